// The knowledge base and the live classes. What a user collects, asks and
// answers belongs to the "user-token" user; a user id the app sends is never read.
import { fail, intParam, now, ok, param, requireUser, type Ctx, type Handlers } from '../kit'
import { KNOWLEDGE, type KnowledgeEntry } from '../data/knowledge'
import { MEETING_BANNER, meetingsAt } from '../data/meetings'

/**
 * The first three are added to the sample entry's own numbers by shown; answers is left out there
 * and read directly by my_loves.
 */
interface Counts {
  ydnum: number
  scnum: number
  sharenum: number
  answers: number
}

interface LibraryState {
  /** Counts added since the server started, by entry id. */
  counts: Record<string, Counts>
  /** The entry ids each user collected, by user id. */
  loves: Record<string, number[]>
  questions: { id: number; user_id: number; question: string; at: number }[]
  /**
   * q_id is the id of a knowledge entry, not of a row in questions.
   */
  answers: { id: number; user_id: number; q_id: number; appraise: string; at: number }[]
}

function library(ctx: Ctx): LibraryState {
  // Handlers change the returned object in place, so this relies on the area handing back the same
  // object for the same state; the factory only gives its starting value.
  return ctx.state.area<LibraryState>('library', () => ({ counts: {}, loves: {}, questions: [], answers: [] }))
}

function countsOf(ctx: Ctx, id: number): Counts {
  const counts = library(ctx).counts
  // The first request for an entry stores a zero record, so callers can add to the result
  // directly. They pass ids of found entries only, which keeps the record no larger than
  // KNOWLEDGE.
  counts[id] ??= { ydnum: 0, scnum: 0, sharenum: 0, answers: 0 }
  return counts[id]
}

function lovesOf(ctx: Ctx): number[] {
  // A guest gets a fresh array that is stored nowhere: fine for reading, but anything pushed to it
  // would be lost. Handlers that write must call requireUser first.
  if (!ctx.user) return []
  const loves = library(ctx).loves
  loves[ctx.user.id] ??= []
  return loves[ctx.user.id]
}

function entryOf(ctx: Ctx, field: string): KnowledgeEntry | undefined {
  // The fallback of -1 finds nothing as long as no entry has that id, so callers only need to
  // handle undefined.
  const id = intParam(ctx, field, -1)
  return KNOWLEDGE.find((entry) => entry.id === id)
}

/** The entry with its counts as they stand. */
function shown(ctx: Ctx, entry: KnowledgeEntry) {
  const added = countsOf(ctx, entry.id)
  // Builds a new object because KNOWLEDGE is shared by all states; adding to the entry itself
  // would count the same additions again on every read.
  return { ...entry, ydnum: entry.ydnum + added.ydnum, scnum: entry.scnum + added.scnum, sharenum: entry.sharenum + added.sharenum }
}

export const libraryHandlers: Handlers = {
  knowledgeList: (ctx) => {
    const word = param(ctx, 'title')
    const loves = lovesOf(ctx)
    // An empty title keeps every entry, and guests see each one marked '0'.
    return ok(
      KNOWLEDGE.filter((entry) => !word || entry.title.includes(word)).map((entry) => ({ ...shown(ctx, entry), shoucang: loves.includes(entry.id) ? '1' : '0' })),
    )
  },

  knowledgeDetail: (ctx) => {
    const entry = entryOf(ctx, 'id')
    return entry ? ok(shown(ctx, entry)) : fail('内容不存在或已下架')
  },

  // type 2 counts a read, type 1 a share
  addRead: (ctx) => {
    const entry = entryOf(ctx, 'id')
    const type = intParam(ctx, 'type', 0)
    if (!entry || (type !== 1 && type !== 2)) return fail('参数错误')
    // Type 1 picks sharenum, type 2 ydnum.
    countsOf(ctx, entry.id)[type === 2 ? 'ydnum' : 'sharenum'] += 1
    return ok()
  },

  knowledgeLove: (ctx) => {
    requireUser(ctx)
    const entry = entryOf(ctx, 'knowledge_id')
    const status = param(ctx, 'status')
    if (!entry || (status !== '0' && status !== '1')) return fail('参数错误')
    const loves = lovesOf(ctx)
    // Makes repeats harmless: collecting an entry twice stores it once and raises scnum once, and
    // both calls report success. Array and count must change together, or the shown number drifts
    // from the collections.
    const held = loves.includes(entry.id)
    if (status === '1' && !held) {
      loves.push(entry.id)
      countsOf(ctx, entry.id).scnum += 1
    } else if (status === '0' && held) {
      loves.splice(loves.indexOf(entry.id), 1)
      countsOf(ctx, entry.id).scnum -= 1
    }
    return ok(null, status === '1' ? '收藏成功' : '已取消收藏')
  },

  // the user's collection, in the order collected, newest first
  my_loves: (ctx) => {
    requireUser(ctx)
    const word = param(ctx, 'title')
    // Copied first because reverse works in place and would flip the stored order on each request.
    // Collected as 7 then 6, the list shows 6 then 7.
    const list = [...lovesOf(ctx)]
      .reverse()
      .map((id) => KNOWLEDGE.find((entry) => entry.id === id)!)
      .filter((entry) => !word || entry.title.includes(word))
      .map((entry) => {
        const counts = shown(ctx, entry)
        return { id: entry.id, question: entry.title, read_num: counts.ydnum, answer: countsOf(ctx, entry.id).answers }
      })
    return ok(list)
  },

  AddLooks: (ctx) => {
    const entry = entryOf(ctx, 'q_id')
    if (!entry) return fail('问题不存在')
    // Goes into the same read count as addRead's type 2, and needs no sign-in either.
    countsOf(ctx, entry.id).ydnum += 1
    return ok()
  },

  QuestionTake: (ctx) => {
    const user = requireUser(ctx)
    const question = param(ctx, 'question')
    if (!question) return fail('请输入您需要解决的问题')
    // Exactly 500 is still accepted. length counts UTF-16 units, so a character outside the basic
    // plane, such as many emoji, counts as two.
    if (question.length > 500) return fail('问题最多500字')
    library(ctx).questions.push({ id: ctx.state.nextId('question'), user_id: user.id, question, at: now() })
    return ok(null, '提问成功，顾问会尽快为您解答')
  },

  QuestionAnswer: (ctx) => {
    const user = requireUser(ctx)
    const entry = entryOf(ctx, 'q_id')
    const appraise = param(ctx, 'appraise')
    if (!entry) return fail('问题不存在')
    if (!appraise) return fail('请输入回答内容')
    library(ctx).answers.push({ id: ctx.state.nextId('answer'), user_id: user.id, q_id: entry.id, appraise, at: now() })
    // The stored answer and this count are separate records, so both must be written for my_loves
    // to show the right number.
    countsOf(ctx, entry.id).answers += 1
    return ok(null, '回答成功，感谢您的参与')
  },

  // Worked out from the clock on each request, so the classes move along with the time and nothing
  // is stored.
  meetingList: () => ok({ meeting_info_list: meetingsAt(now()) }),
  meetingImage: () => ok(MEETING_BANNER),
}
