import type { SecureStorageApi } from '../platform/secureStorageTypes';
import { isRecord } from '../records';
import type { KeyValueBackend } from '../storage/cacheStorage';
import type { BaseUser, IMConversation } from '../types';
import type { PersistedServices, ServicesState } from './servicesReducer';
import type { SessionState } from './sessionModule';
import type { TimState } from './timModule';

export const PERSIST_KEY = 'persist:services';
export const SECRETS_KEY = 'session.secrets';

/** Fields of the session user that never go to plain storage. */
const SECRET_FIELDS = ['authentication_token', 'sig'] as const;
type Secrets = Partial<Record<(typeof SECRET_FIELDS)[number], string>>;

/** Identity data an account answer may carry: never stored on the device. */
const IDENTITY_FIELDS = ['holder_name', 'identify_card_no', 'identify_card_photo', 'holder_image'] as const;

/** Fields start-up does without: screens show `masked_mobile`. */
const UNNEEDED_FIELDS = ['mobile'] as const;

/**
 * Marks the two halves of one save: the secrets are restored only beside the plain copy they
 * were saved with, so a half-finished save never brings back a user with another's token, a
 * signed-out user's token, or a signed-in user without one.
 */
type Stamp = { user: string; n: number };

function stampOf(value: unknown): Stamp | undefined {
  if (!isRecord(value) || typeof value.user !== 'string' || typeof value.n !== 'number') return undefined;
  return { user: value.user, n: value.n };
}

const sameStamp = (a: Stamp | undefined, b: Stamp | undefined) => a?.user === b?.user && a?.n === b?.n;

const userKey = (user: BaseUser) => String(user.id ?? user.login_id ?? '');

export function validSession(value: unknown): SessionState | undefined {
  if (!isRecord(value) || !isRecord(value.base_user)) return undefined;
  return { ...value, base_user: value.base_user as BaseUser } as SessionState;
}

export function validTim(value: unknown): TimState | undefined {
  if (!isRecord(value)) return undefined;
  const { total, myProfile, conversations } = value;
  if (typeof total !== 'number' || !Number.isFinite(total)) return undefined;
  if (!isRecord(myProfile) || !isRecord(conversations)) return undefined;
  if (!Object.values(conversations).every(isRecord)) return undefined;
  return { total, myProfile, conversations: conversations as Record<string, IMConversation> };
}

function splitSecrets(user: BaseUser): { plain: BaseUser; secrets: Secrets } {
  const plain: BaseUser = { ...user };
  const secrets: Secrets = {};
  for (const field of SECRET_FIELDS) {
    const value = plain[field];
    if (typeof value === 'string') secrets[field] = value;
    delete plain[field];
  }
  for (const field of IDENTITY_FIELDS) delete plain[field];
  for (const field of UNNEEDED_FIELDS) delete plain[field];
  return { plain, secrets };
}

/** The overview without message bodies: who wrote last, when, and of what kind. */
function withoutBodies(tim: TimState): TimState {
  const conversations: Record<string, IMConversation> = {};
  for (const [peer, entry] of Object.entries(tim.conversations)) {
    const last = entry.last_msg;
    conversations[peer] = last
      ? {
          ...entry,
          last_msg: {
            ...last,
            elems: Array.isArray(last.elems) ? last.elems.map((elem) => ({ type: elem?.type })) : undefined,
          },
        }
      : entry;
  }
  return { ...tim, conversations };
}

export type Persistence = {
  load(): Promise<PersistedServices>;
  save(services: ServicesState): Promise<void>;
};

export function createPersistence(plainStore: KeyValueBackend, secureStore: SecureStorageApi): Persistence {
  // Save counter: continues from the copy found at start, so every save's stamp is new.
  let counter = 0;
  // What the secure store holds now, so an unchanged token is not written again on every save.
  let storedSecrets: { text: string; stamp: Stamp } | undefined;

  return {
    async load() {
      let parsed: unknown;
      try {
        const text = await plainStore.getItem(PERSIST_KEY);
        parsed = text ? JSON.parse(text) : undefined;
      } catch {
        parsed = undefined;
      }
      const tree = isRecord(parsed) ? parsed : {};
      let sessionModule = validSession(tree.sessionModule);
      const timModule = validTim(tree.timModule);
      const plainStamp = stampOf(tree.secretsStamp);
      counter = Math.max(counter, plainStamp?.n ?? 0);
      if (sessionModule) {
        let secrets: unknown;
        try {
          const text = await secureStore.getItem(SECRETS_KEY);
          secrets = text ? JSON.parse(text) : undefined;
        } catch {
          secrets = undefined;
        }
        const secretStamp = isRecord(secrets) ? stampOf(secrets.stamp) : undefined;
        counter = Math.max(counter, secretStamp?.n ?? 0);
        if (!sameStamp(plainStamp, secretStamp)) {
          // The halves of different saves: the user this copy names cannot be trusted.
          if (plainStamp) sessionModule = undefined;
        } else if (isRecord(secrets)) {
          for (const field of SECRET_FIELDS) {
            if (typeof secrets[field] === 'string')
              sessionModule.base_user = { ...sessionModule.base_user, [field]: secrets[field] };
          }
        }
      }
      return { sessionModule, timModule };
    },
    async save(services) {
      const { plain, secrets } = splitSecrets(services.sessionModule.base_user);
      const tree = {
        sessionModule: { ...services.sessionModule, base_user: plain },
        timModule: withoutBodies(services.timModule),
      };
      if (!Object.keys(secrets).length) {
        // Signing out: the plain copy goes first and the secrets are dropped whatever happened to
        // it, so a failed step can never bring the user back at the next start.
        storedSecrets = undefined;
        try {
          await plainStore.setItem(PERSIST_KEY, JSON.stringify(tree));
        } finally {
          await secureStore.removeItem(SECRETS_KEY);
        }
        return;
      }
      const text = JSON.stringify(secrets);
      const user = userKey(services.sessionModule.base_user);
      let stamp = storedSecrets?.text === text && storedSecrets.stamp.user === user ? storedSecrets.stamp : undefined;
      if (!stamp) {
        counter += 1;
        stamp = { user, n: counter };
        storedSecrets = undefined;
        try {
          await secureStore.setItem(SECRETS_KEY, JSON.stringify({ ...secrets, stamp }));
          storedSecrets = { text, stamp };
        } finally {
          // Written even when the secrets failed: its stamp then matches none, so the next start
          // is signed out rather than signed in with the previous user's token.
          await plainStore.setItem(PERSIST_KEY, JSON.stringify({ ...tree, secretsStamp: stamp }));
        }
        return;
      }
      await plainStore.setItem(PERSIST_KEY, JSON.stringify({ ...tree, secretsStamp: stamp }));
    },
  };
}
