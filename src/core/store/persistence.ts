import type { SecureStorageApi } from '../platform/SecureStorageTypes';
import { isRecord } from '../records';
import type { KeyValueBackend } from '../storage/CacheStorage';
import type { BaseUser, IMConversation } from '../types';
import type { PersistedServices, ServicesState } from './ServicesReducer';
import type { SessionState } from './SessionModule';
import type { TimState } from './TimModule';

export const PERSIST_KEY = 'persist:services';
export const SECRETS_KEY = 'session.secrets';

/** Fields of the session user that never go to plain storage. */
const SECRET_FIELDS = ['authentication_token', 'sig'] as const;
type Secrets = Partial<Record<(typeof SECRET_FIELDS)[number], string>>;

/** Identity data an account answer may carry: never stored on the device. */
const IDENTITY_FIELDS = ['holder_name', 'identify_card_no', 'identify_card_photo', 'holder_image'] as const;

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
  return { plain, secrets };
}

export type Persistence = {
  load(): Promise<PersistedServices>;
  save(services: ServicesState): Promise<void>;
};

export function createPersistence(plainStore: KeyValueBackend, secureStore: SecureStorageApi): Persistence {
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
      const sessionModule = validSession(tree.sessionModule);
      const timModule = validTim(tree.timModule);
      if (sessionModule) {
        let secrets: unknown;
        try {
          const text = await secureStore.getItem(SECRETS_KEY);
          secrets = text ? JSON.parse(text) : undefined;
        } catch {
          secrets = undefined;
        }
        if (isRecord(secrets)) {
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
      const tree = { sessionModule: { ...services.sessionModule, base_user: plain }, timModule: services.timModule };
      if (Object.keys(secrets).length) await secureStore.setItem(SECRETS_KEY, JSON.stringify(secrets));
      else await secureStore.removeItem(SECRETS_KEY);
      await plainStore.setItem(PERSIST_KEY, JSON.stringify(tree));
    },
  };
}
