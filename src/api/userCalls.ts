/**
 * Signed calls as the signed-in user: the stored record is read right before each call and
 * its secret and user name go to the REST helper. Nothing is sent, and the result is
 * undefined, while nobody is signed in.
 */
import { getUser } from '@/storage/userStore';

import { tovraGet, tovraPost, tovraUpdate, type ApiResponse } from './rest';

export async function userGet(path: string, query = ''): Promise<ApiResponse | undefined> {
  const user = await getUser();
  if (!user) return undefined;
  return tovraGet(path, user.secret_key, user.data.username, query);
}

export async function userPost(
  path: string,
  body: unknown = null,
): Promise<ApiResponse | undefined> {
  const user = await getUser();
  if (!user) return undefined;
  return tovraPost(path, user.secret_key, user.data.username, body);
}

export async function userUpdate(
  path: string,
  body: unknown = {},
): Promise<ApiResponse | undefined> {
  const user = await getUser();
  if (!user) return undefined;
  return tovraUpdate(path, user.secret_key, user.data.username, body);
}
