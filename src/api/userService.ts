import { createServiceClient, type Delivered } from './http';
import { asBoolean, asRecord, asRecordList, asText, type JsonRecord } from './read';

export type LoginRequest = {
  clientId: string;
  redirectUri: string;
  usePKCE: boolean;
  scopes: string[];
  code: string | null;
  /** Sent only with PKCE on, after the other members. */
  codeVerifier?: string;
};

export type UserRecord = JsonRecord & { userCoins?: unknown };
export type UserIdRecord = JsonRecord & { netId?: unknown; _id?: unknown };
export type DailyCoinReply = JsonRecord & { success?: unknown };
export type VideoCoinReply = JsonRecord & { status?: unknown; error?: unknown };
export type CoinChanceReply = JsonRecord & { getCoinChances?: unknown };

const users = createServiceClient('users/');

export async function loginUser(request: LoginRequest): Promise<string | undefined> {
  const reply = asRecord(
    await users.call({ method: 'POST', path: '/login_v2/', body: request, failure: 'quietFailure' }),
  );
  if (reply?.status !== 'success') return undefined;
  const token = asText(reply.token);
  return token ? token : undefined;
}

export async function getUser(token: string | null): Promise<UserRecord | undefined> {
  return asRecord(await users.call({ method: 'GET', path: '/user/', token, failure: 'errorAlert' }));
}

export async function getUserId(token: string | null): Promise<UserIdRecord | undefined> {
  return asRecord(await users.call({ method: 'GET', path: '/user/id/', token, failure: 'errorAlert' }));
}

export async function getValidPreActivity(token: string | null): Promise<boolean | undefined> {
  const reply = asRecord(
    await users.call({ method: 'GET', path: '/pre-activity-questionnaire/', token, failure: 'quietFailure' }),
  );
  return asBoolean(reply?.isPreActValid);
}

export async function getBooking(token: string | null): Promise<JsonRecord[] | undefined> {
  return asRecordList(await users.call({ method: 'GET', path: '/getBooking/', token, failure: 'errorAlert' }));
}

export async function getDailyLoginCoin(token: string | null): Promise<DailyCoinReply | undefined> {
  return asRecord(
    await users.call({
      method: 'PUT',
      path: '/getLoginCoins/',
      token,
      body: '',
      headers: { 'Content-Type': 'text/plain' },
      failure: 'quietFailure',
    }),
  );
}

/** Resolves to `{ reply }` once the form is accepted, the reply being nothing when its body is empty. */
export async function submitPreAct(body: string, token: string | null): Promise<Delivered | undefined> {
  return users.deliver({ method: 'POST', path: '/pre-activity-questionnaire/', token, body, failure: 'quietFailure' });
}

export async function getCoinsFromVideo(videoId: string, token: string | null): Promise<VideoCoinReply | undefined> {
  return asRecord(
    await users.call({ method: 'POST', path: '/getCoins/', token, body: { _id: videoId }, failure: 'quietFailure' }),
  );
}

export async function getWatchVideoGetCoinChance(token: string | null): Promise<CoinChanceReply | undefined> {
  return asRecord(
    await users.call({ method: 'GET', path: '/getWatchVideoGetCoinChance/', token, failure: 'quietFailure' }),
  );
}
