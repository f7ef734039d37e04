import { randomBytes } from 'node:crypto';
import { hashPassword } from './passwords';
import { readSeed } from './seed';

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  userType: number;
  fullname: string;
  foreignUserId?: number;
  profileCompleted: boolean;
  activated: boolean;
  emailActivated?: boolean;
  acceptedTerms?: boolean;
  acceptedPrivacy?: boolean;
  languageId?: number;
  showBackground?: boolean;
  profileImage?: string | null;
  completionRate?: number;
  note?: string;
}

export interface User extends Omit<SeedUser, 'password'> {
  passwordHash: string;
}

export interface Session {
  id: string;
  userId: number;
  /** When a call last came with this session (ms); a session quiet for too long has ended. */
  lastSeen: number;
}

/** Mail the platform would have sent; printed in development, read by tests. */
export interface Mail {
  to: string;
  kind: string;
  code: string;
}

export class ServerState {
  users: User[] = [];
  sessions = new Map<string, Session>();
  mail: Mail[] = [];
  /** Per-feature state that controller modules seed in their own `reset`. */
  ext: Record<string, unknown> = {};

  static async fromSeed(): Promise<ServerState> {
    const state = new ServerState();
    const seed = readSeed<SeedUser[]>('users.json');
    state.users = await Promise.all(
      seed.map(async ({ password, ...user }) => ({ ...user, passwordHash: await hashPassword(password) })),
    );
    return state;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  nextUserId(): number {
    return Math.max(0, ...this.users.map((u) => u.id)) + 1;
  }

  openSession(user: User, now = Date.now()): Session {
    const session = { id: randomBytes(24).toString('base64url'), userId: user.id, lastSeen: now };
    this.sessions.set(session.id, session);
    return session;
  }
}
