/*
 * Lists five sample accounts in plain text, each with its role code and a short note on what
 * signing in with it shows.
 */
import type { RoleCode } from '../lib/seed';

/** The sample accounts of users.json with their passwords (the seed holds only hashes). */
export interface SampleSignIn {
  /**
   * Must equal the user name in the seed exactly, as requests are matched to users by strict
   * comparison.
   */
  username: string;
  /**
   * Has to fit the hash in the seed, so change both together.
   */
  password: string;
  role: RoleCode;
  shows: string;
}

export const SAMPLE_SIGN_INS: SampleSignIn[] = [
  {
    username: 'resident@kavela.example',
    password: 'resident123',
    role: 'RSD',
    shows: 'activated resident, 2 units (Kemang AG-12-05, Bekasi CP-07-11), 3 unread inbox',
  },
  {
    username: 'newbie@kavela.example',
    password: 'newbie123',
    role: 'RSD',
    shows: 'resident not yet activated (activated_date 2000-01-01), 1 unit',
  },
  {
    username: 'warung.sari@kavela.example',
    password: 'merchant123',
    role: 'MRC',
    shows: 'merchant (own shop), unit in Kemang',
  },
  {
    username: 'pengelola@kavela.example',
    password: 'pengelola123',
    role: 'ADA',
    shows: 'building management of Kavela Residence Kemang',
  },
  {
    username: 'teknisi@kavela.example',
    password: 'teknisi123',
    role: 'ENG',
    shows: 'engineering staff of Kavela Residence Kemang',
  },
];
