// In-memory state of the stand-in, seeded from the JSON fixtures and restorable at any time.

import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Interface language codes a user record may carry. */
export const LANGUAGE_CODES = ['lv', 'en', 'ru'];

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Minimum length of a password the stand-in accepts when one is set. */
export const MIN_PASSWORD_LENGTH = 6;

/** The longest e-mail address the stand-in keeps, in characters. */
export const EMAIL_LIMIT = 254;

export function isEmail(value) {
  return typeof value === 'string' && value.length <= EMAIL_LIMIT && EMAIL_PATTERN.test(value);
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Reads every fixture once; the store copies from this seed on each reset. */
export function loadSeed(fixturesDir) {
  const dictionaries = {};
  for (const file of readdirSync(join(fixturesDir, 'i18n'))) {
    if (file.endsWith('.json')) {
      dictionaries[file.slice(0, -5)] = readJson(join(fixturesDir, 'i18n', file));
    }
  }
  return {
    languages: readJson(join(fixturesDir, 'languages.json')).languages,
    users: readJson(join(fixturesDir, 'users.json')).users,
    workshops: readJson(join(fixturesDir, 'workshops.json')).workshops,
    branches: readJson(join(fixturesDir, 'branches.json')).branches,
    geocoding: readJson(join(fixturesDir, 'geocoding.json')),
    dictionaries,
  };
}

function nextId(records) {
  return records.reduce((max, record) => Math.max(max, record.id), 0) + 1;
}

/** Holds users, tokens, sessions, workshops and their branches; every mutation goes through its methods. */
export class Store {
  constructor(seed) {
    this.seed = seed;
    this.reset();
  }

  /** Throws away every change and starts again from a deep copy of the seed. */
  reset() {
    const copy = structuredClone(this.seed);
    this.languages = copy.languages;
    this.dictionaries = copy.dictionaries;
    this.geocoding = copy.geocoding;
    this.users = copy.users.map((user) => ({ sessions: [], ...user }));
    this.workshops = copy.workshops;
    // Branches of every workshop; test control may add more, which a reset removes again.
    this.branches = copy.branches;
    // token -> { userId, uses, expiresAt, renewNext }: expiresAt is null until the token is
    // renewed; renewNext asks for a renewal at its next use
    this.tokens = new Map();
    // Mails the stand-in "sent" (password reset), for the browser tests to read.
    this.outbox = [];
    this.nextUserId = nextId(this.users);
    this.nextWorkshopId = nextId(this.workshops);
    this.nextBranchId = nextId(this.branches);
  }

  /** The user record as the API sends it; the password and sessions never leave the store. */
  publicUser(user) {
    return {
      id: user.id,
      email: user.email,
      phoneNumber: user.phoneNumber ?? null,
      language: user.language,
      workshopCount: this.workshops.filter((w) => w.ownerId === user.id).length,
      workshop: Boolean(user.workshop),
      createdAt: user.createdAt,
      passwordReset: Boolean(user.passwordReset),
    };
  }

  findUserByEmail(email) {
    const wanted = String(email).toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  userForToken(token) {
    const entry = this.liveToken(token);
    return entry && this.users.find((user) => user.id === entry.userId);
  }

  /** Issues a fresh token for the user and records the sign-in in his session list. */
  signIn(user, userAgent) {
    const token = this.issueToken(user.id);
    user.sessions.push({ createdAt: new Date().toISOString(), userAgent: userAgent ?? '' });
    return token;
  }

  /**
   * Counts one successful use of a token; every `renewal.every`-th use hands out a new token for
   * the same user, while the old one stays valid for `renewal.graceMs`. Returns the new token,
   * or null when none is due (or the token is already on its way out).
   */
  useToken(token, renewal, now = Date.now()) {
    const entry = this.liveToken(token, now);
    if (!entry || entry.expiresAt !== null) return null;
    entry.uses += 1;
    if (!entry.renewNext && !(renewal.every > 0 && entry.uses >= renewal.every)) return null;
    entry.expiresAt = now + renewal.graceMs;
    return this.issueToken(entry.userId);
  }

  /** Has a live token renewed at its next successful use; false for a token not held. */
  renewOnNextUse(token) {
    const entry = this.liveToken(token);
    if (!entry) return false;
    entry.renewNext = true;
    return true;
  }

  /** Ends a token now; false for a token not held. */
  expireToken(token) {
    return this.tokens.delete(token);
  }

  issueToken(userId) {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { userId, uses: 0, expiresAt: null });
    return token;
  }

  liveToken(token, now = Date.now()) {
    if (!token) return undefined;
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt !== null && now >= entry.expiresAt) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry;
  }

  createUser({ email, password, language }) {
    const user = {
      id: this.nextUserId++,
      email,
      password,
      phoneNumber: null,
      language,
      workshop: false,
      createdAt: new Date().toISOString(),
      passwordReset: false,
      sessions: [],
    };
    this.users.push(user);
    return user;
  }

  createWorkshop(owner, name) {
    const workshop = {
      id: this.nextWorkshopId++,
      ownerId: owner.id,
      name,
      email: null,
      web: null,
      status: 'unfilled',
      languages: [],
      workshopFeatures: [],
    };
    this.workshops.push(workshop);
    return workshop;
  }

  /** Removes the user together with his tokens and workshops. */
  deleteUser(user) {
    this.users = this.users.filter((u) => u !== user);
    this.workshops = this.workshops.filter((w) => w.ownerId !== user.id);
    for (const [token, entry] of this.tokens) {
      if (entry.userId === user.id) this.tokens.delete(token);
    }
  }

  /** Adds a branch to the workshop, after every other branch, with an id never used before. */
  createBranch(workshop, fields) {
    const id = Math.max(this.nextBranchId, nextId(this.branches));
    this.nextBranchId = id + 1;
    const branch = { id, workshopId: workshop.id, ...fields };
    this.branches.push(branch);
    return branch;
  }

  /** Adds branch records as they are (test control seeds map points this way). */
  addBranches(records) {
    this.branches.push(...records);
  }

  /** Gives the user a temporary password and flags the account until the password changes. */
  resetPassword(user) {
    const temporaryPassword = randomBytes(6).toString('base64url');
    user.password = temporaryPassword;
    user.passwordReset = true;
    this.outbox.push({
      to: user.email,
      subject: 'Password reset',
      temporaryPassword,
      sentAt: new Date().toISOString(),
    });
  }
}
