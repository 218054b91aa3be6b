import { DEMO_COMPANY, DEMO_USER } from '../fixtures/demo';
import { worldPart } from '../world';

/** A user of the portal; in the sandbox each user is the owner of one merchant. */
export type SandboxUser = {
  merchantId: string;
  email: string;
  password: string;
  /** The app PIN; null until the user sets one up. */
  pin: string | null;
  emailVerified: boolean;
  customerRole: 'OWNER' | 'ADMINISTRATOR' | 'STAFF' | 'APPROVER' | 'SUBMITTER';
  /** Whether the next password login must set the PIN up again (after a forgotten PIN). */
  mustResetPin: boolean;
  deleted: boolean;
};

function seedUsers(): Map<string, SandboxUser> {
  const seeds = [DEMO_USER, DEMO_COMPANY].map<SandboxUser>((demo) => ({
    merchantId: demo.merchantId,
    email: demo.email,
    password: demo.password,
    pin: demo.pin,
    emailVerified: true,
    customerRole: 'OWNER',
    mustResetPin: false,
    deleted: false,
  }));
  return new Map(seeds.map((user) => [user.merchantId, user]));
}

const users = worldPart(seedUsers);

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export const userOf = (merchantId: string): SandboxUser | undefined => {
  const user = users.current.get(merchantId);
  return user && !user.deleted ? user : undefined;
};

export const userByEmail = (email: string): SandboxUser | undefined =>
  [...users.current.values()].find((user) => !user.deleted && sameEmail(user.email, email));

let signups = 0;

export function addUser(fields: Pick<SandboxUser, 'email' | 'password'> & Partial<SandboxUser>): SandboxUser {
  signups += 1;
  const user: SandboxUser = {
    merchantId: `mrc_new_${Date.now().toString(36)}_${signups}`,
    pin: null,
    emailVerified: false,
    customerRole: 'OWNER',
    mustResetPin: false,
    deleted: false,
    ...fields,
  };
  users.current.set(user.merchantId, user);
  return user;
}
