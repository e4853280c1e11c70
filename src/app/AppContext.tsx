import { createContext, useContext } from 'react';

/** What AppRoot hands to the router: the unread count and its refresh. */
export type AppContextValue = { dataNotif: number; checkNotif: () => void };

export const AppContext = createContext<AppContextValue>({ dataNotif: 0, checkNotif: () => {} });

export const useAppContext = () => useContext(AppContext);
