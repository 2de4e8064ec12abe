/*
 * Answers the requests that show or raise a player's inscription trees and skills. Each level-up
 * runs through its refusals first and changes levels and balances only once they have passed, so a
 * refused request costs nothing. The reply carries the code and level, while changed balances go
 * out separately through pushAttributes.
 */
import { MingwenTable } from '../../../src/content/MingwenTable';
import { e_code } from '../../../src/proto';
import { readInt } from './BodyReader';
import type { HandlerTable } from './LoginContext';
import { isAttributeKey } from './PlayerRecord';

const TOP_INSCRIPTION_LEVEL = 180;
const GOLD_KEY = 1;
const DIAMOND_KEY = 2;
const SKILL_MAX_LEVEL = 30;
const SKILL_UP_FREE = 1;
const SKILL_UP_PAID = 2;
const SKILL_UP_DIAMONDS = 2000;
/** The shard field that pays for each shard kind of the inscription records. */
const SHARD_FIELD: Readonly<Record<number, 'mwSP_zs' | 'mwSP_ss' | 'mwSP_fs'>> = {
  8: 'mwSP_zs',
  9: 'mwSP_ss',
  10: 'mwSP_fs',
};

/** The inscription tree numbers of the requests (1 warrior, 2 mage, 3 archer) as tree ids. */
const TREE_OF_REQUEST: Readonly<Record<number, number>> = {
  1: 102,
  2: 103,
  3: 101,
  101: 101,
  102: 102,
  103: 103,
};

export const PROGRESS_HANDLERS: HandlerTable = {
  c2s_mw_info(context, peer, record, body) {
    const type = readInt(body, 'type');
    const tree = type === undefined ? undefined : TREE_OF_REQUEST[type];
    // The tree check alone would catch a missing type; testing both also narrows type to a number
    // for the reply.
    if (type === undefined || tree === undefined) {
      context.log.warn(`player ${record.id}: inscription tree ${type ?? 'none'} ignored`);
      return;
    }
    // The reply echoes the number that was asked for: a request for 1 reads tree 102 but is
    // answered with type 1.
    peer.send('s2c_mw_info', { type, lv: record.inscriptionLevels[tree] ?? 0 });
  },

  c2s_mw_up(context, peer, record, body) {
    const type = readInt(body, 'type');
    // Only tree ids are taken here; the short numbers 1 to 3 that c2s_mw_info accepts get a
    // warning and no reply.
    if (type !== 101 && type !== 102 && type !== 103) {
      context.log.warn(`player ${record.id}: inscription level-up of tree ${type ?? 'none'} ignored`);
      return;
    }
    const level = record.inscriptionLevels[type] ?? 1;
    // The level is read when reply is called, so refusals report the old level and success the new
    // one, provided the record is raised first.
    const reply = (code: number) =>
      peer.send('s2c_mw_up', { code, type, lv: record.inscriptionLevels[type] ?? 1 });
    if (level >= TOP_INSCRIPTION_LEVEL) return reply(e_code.e_lv_full);
    // Table entries count from 0, so the current level is the index of the next one: at level 1,
    // index 1 describes level 2.
    const next = MingwenTable.Instance.getMingWen(type, 0, level);
    const field = next ? SHARD_FIELD[next.mwType] : undefined;
    if (!next || !field) return reply(e_code.e_exception);
    // Both balances are checked before either is reduced, so a shortage of gold cannot cost
    // shards.
    if (record[field] < next.mwsp) return reply(e_code.e_item_not_enough);
    if (record.gold < next.glod) return reply(e_code.e_gold_not_enough);
    record[field] -= next.mwsp;
    record.gold -= next.glod;
    record.inscriptionLevels[type] = level + 1;
    reply(e_code.ok);
    // The shard kind doubles as the attribute key, 8 being mwSP_zs in both, so it can be pushed as
    // it is.
    context.pushAttributes(record, [GOLD_KEY, next.mwType].filter(isAttributeKey));
  },

  c2s_skill_info(context, peer, record) {
    peer.send('s2c_skill_info', {
      cid: record.chosenSkill,
      skill: record.skills.map((skill) => ({ ...skill })),
      free: context.today(record).freeSkillUps,
    });
  },

  c2s_skill_up(context, peer, record, body) {
    const id = readInt(body, 'id');
    const type = readInt(body, 'type');
    const skill = record.skills.find((entry) => entry.id === id);
    // An id without a matching skill is answered with level 0, and an unreadable id with id 0.
    const reply = (code: number) => peer.send('s2c_skill_up', { code, id: id ?? 0, lv: skill?.num ?? 0 });
    if (!skill || (type !== SKILL_UP_FREE && type !== SKILL_UP_PAID)) return reply(e_code.e_role_err_id);
    if (skill.num >= SKILL_MAX_LEVEL) return reply(e_code.e_lv_full);
    const today = context.today(record);
    if (type === SKILL_UP_FREE) {
      if (today.freeSkillUps > 0) return reply(e_code.e_num_limit);
      today.freeSkillUps += 1;
    } else {
      if (record.diamond < SKILL_UP_DIAMONDS) return reply(e_code.e_diamond_not_enough);
      // The diamonds are taken before the push so that it shows the new balance; here the push
      // precedes the reply, unlike in c2s_mw_up.
      record.diamond -= SKILL_UP_DIAMONDS;
      context.pushAttributes(record, [DIAMOND_KEY]);
    }
    skill.num += 1;
    reply(e_code.ok);
  },
};
