// The signed-in resident's own records: profile, ordered goods, passes and questions.
import type { FastifyInstance } from 'fastify';

import type { Resident } from './auth.ts';
import { requireResident } from './auth.ts';
import type { Context } from './context.ts';
import type { Body } from './envelope.ts';
import { badInput, optionalText, route, text } from './envelope.ts';
import type { GoodsRow } from './tables.ts';
import * as tables from './tables.ts';

/**
 * The API has no request id, so a pass or a question whose answer was lost comes again with
 * the same body: the browser sends it once more by itself on a kept-alive connection, and the
 * resident after "Ошибка подключения". Within this window such a repeat is answered as the
 * first and stored no second time.
 */
export const REPEAT_WINDOW_MS = 60_000;

export function registerResidents(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const latestPass = db.prepare(
    'SELECT car, date FROM car_invites WHERE user_id = ? ORDER BY id DESC LIMIT 1',
  );
  const setName = db.prepare('UPDATE users SET firstname = ? WHERE id = ?');
  const ordered = db.prepare(
    `${tables.goods.select} JOIN orders o ON o.goods_id = g.id WHERE o.user_id = ? ORDER BY o.seq DESC`,
  );
  const addPass = db.prepare(
    `INSERT INTO car_invites (user_id, car, shop, date, type, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addMessage = db.prepare(
    'INSERT INTO messages (user_id, message, created_at) VALUES (?, ?, ?)',
  );
  const recentPass = db.prepare(
    `SELECT 1 FROM car_invites WHERE user_id = ? AND car = ? AND shop = ? AND date = ?
       AND type = ? AND created_at > ? LIMIT 1`,
  );
  const recentMessage = db.prepare(
    'SELECT 1 FROM messages WHERE user_id = ? AND message = ? AND created_at > ? LIMIT 1',
  );
  // Looked up and stored in one transaction, so two repeats can never both miss the first.
  const storePass = db.transaction(
    (userId: number, car: string, shop: string, date: string, type: string, now: number) => {
      if (recentPass.get(userId, car, shop, date, type, now - REPEAT_WINDOW_MS)) return;
      addPass.run(userId, car, shop, date, type, now);
    },
  );
  const storeMessage = db.transaction((userId: number, message: string, now: number) => {
    if (recentMessage.get(userId, message, now - REPEAT_WINDOW_MS)) return;
    addMessage.run(userId, message, now);
  });

  const profile = (resident: Resident): Body => {
    const pass = latestPass.get(resident.id) as { car: string; date: string } | undefined;
    return {
      profile: {
        firstname: resident.firstname,
        ...(pass ? { car_invited: { carplate: pass.car, date: pass.date } } : {}),
      },
    };
  };

  route(app, 'GET', 'malluser/profile', (input) => profile(requireResident(ctx, input)));

  route(app, 'POST', 'malluser/profile', (input) => {
    const resident = requireResident(ctx, input);
    // An empty name is a name the resident chose; only a missing one is refused.
    const firstname = text(input, 'firstname', 100, 'Укажите имя не длиннее 100 знаков');
    setName.run(firstname, resident.id);
    return profile({ ...resident, firstname });
  });

  route(app, 'GET', 'malluser/goods', (input, request) => {
    const resident = requireResident(ctx, input);
    const rows = ordered.all(resident.id) as GoodsRow[];
    return {
      goods: {
        title: 'Заказанные услуги',
        list: tables.goodsRecords(db, rows, ctx.mediaRoot(request), () => true),
      },
    };
  });

  route(app, 'POST', 'malluser/car_invite', (input) => {
    const resident = requireResident(ctx, input);
    const car = (input.car ?? '').trim();
    if (!car) throw badInput('Укажите номер автомобиля');
    if (car.length > 100) throw badInput('Слишком длинный номер автомобиля');
    const shop = optionalText(input, 'shop', 200, 'Слишком длинное название магазина');
    const date = optionalText(input, 'date', 40, 'Неверная дата заезда');
    const type = optionalText(input, 'type', 20, 'Неверный вид пропуска', '0');
    // The answer carries nothing of the row, so a repeat's empty body is the first one's too.
    storePass(resident.id, car, shop.trim(), date.trim(), type, ctx.now());
    return {};
  });

  route(app, 'POST', 'malluser/message', (input) => {
    const resident = requireResident(ctx, input);
    const message = (input.message ?? '').trim();
    if (!message) throw badInput('Введите текст вопроса');
    if (message.length > 5000) throw badInput('Вопрос не должен быть длиннее 5000 знаков');
    storeMessage(resident.id, message, ctx.now());
    return {};
  });
}
