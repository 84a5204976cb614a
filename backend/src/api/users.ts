import type { FastifyInstance } from 'fastify';
import { claimDailyLoginCoin, claimVideoCoins, coinChances } from '../coins.ts';
import { isStudent } from '../net-id.ts';
import {
  latestQuestionnaire,
  MAX_PER_MINUTE,
  parseQuestionnaire,
  sentInLastMinute,
  submitQuestionnaire,
} from '../questionnaires.ts';
import { requireUser, signedInUser } from './auth.ts';
import type { Deps } from './deps.ts';
import { jsonObject, text } from '../validate.ts';

export function registerUsers(api: FastifyInstance, deps: Deps) {
  const { db, config } = deps;
  const personal = { onRequest: requireUser(db) };

  api.get('/users/user/', personal, async (request) => {
    const user = signedInUser(request);
    return {
      _id: user.id,
      netId: user.netId,
      name: user.name,
      email: user.email,
      userCoins: user.coins,
      isStudent: isStudent(user.netId),
    };
  });

  api.get('/users/user/id/', personal, async (request) => {
    const user = signedInUser(request);
    return { _id: user.id, netId: user.netId };
  });

  api.get('/users/pre-activity-questionnaire/', personal, async (request) => {
    return latestQuestionnaire(db, signedInUser(request).id, deps.now(), config.preActValidityMonths);
  });

  api.post('/users/pre-activity-questionnaire/', personal, async (request, reply) => {
    const document = parseQuestionnaire(request.body);
    const userId = signedInUser(request).id;
    if (sentInLastMinute(db, userId, deps.now()) >= MAX_PER_MINUTE) {
      return reply
        .code(429)
        .header('retry-after', '60')
        .send({
          error: `At most ${MAX_PER_MINUTE} questionnaires can be sent in a minute. Please wait a minute and try again.`,
        });
    }
    return submitQuestionnaire(db, userId, document, deps.now(), config.preActValidityMonths);
  });

  api.get('/users/getBooking/', personal, async (request) => {
    return db
      .prepare(
        `SELECT id AS _id, date_time AS dateTime, venue, advisor FROM bookings WHERE user_id = ? ORDER BY date_time DESC`,
      )
      .all(signedInUser(request).id);
  });

  api.put('/users/getLoginCoins/', personal, async (request) => {
    return claimDailyLoginCoin(db, signedInUser(request).id, deps.now(), config.timeZone);
  });

  api.post('/users/getCoins/', personal, async (request) => {
    const videoId = text(jsonObject(request.body), '_id');
    return claimVideoCoins(db, signedInUser(request).id, videoId, deps.now(), config.timeZone);
  });

  api.get('/users/getWatchVideoGetCoinChance/', personal, async (request) => {
    return { getCoinChances: coinChances(db, signedInUser(request).id, deps.now(), config.timeZone) };
  });
}
