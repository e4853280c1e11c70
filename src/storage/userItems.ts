/** Names of the stored user record's items, shared by the user store and its watch. */
export const USERS_ITEM = 'users';
export const SECRET_NAME = 'users_secret_key';
