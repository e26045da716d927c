// The long texts and the catalogues around them: the rich details by kind,
// the video tab's categories and the guidance page's two catalogues.
import { fail, intParam, ok, param, type Ctx, type Handlers } from '../kit'
import { addView, views } from './home'
import { ALL_VIDEOS, ALL_WORKS, SAMPLE_POLICIES, SAMPLE_TABLES, VIDEO_CATEGORIES } from '../data/home-content'
import { AGREEMENT_TEXTS, ARTICLES, POLICY_BODIES, PROBLEMS, WORK_BODIES } from '../data/content-details'
import { TABLE_TREE, WORK_TREE, type TreeNode } from '../data/guides'

const byId = <T extends { id: number }>(list: readonly T[], id: number) => list.find((item) => item.id === id)

function workRecord(ctx: Ctx, work: (typeof ALL_WORKS)[number]) {
  return { ...work, click_count: views(ctx, 'work', work.id, work.click_count) }
}

function tableRecord(ctx: Ctx, table: (typeof SAMPLE_TABLES)[number]) {
  return { ...table, readnum: views(ctx, 'table', table.id, table.readnum) }
}

/** A catalogue as the guidance page reads it: names, second levels and their items under `third.data`. */
function tree<T>(nodes: readonly TreeNode[], item: (id: number) => T | undefined) {
  return nodes.map((node) => ({
    name: node.name,
    second: node.second.map((child) => ({ name: child.name, third: { data: child.items.map(item).filter((found) => found !== undefined) } })),
  }))
}

export const readingHandlers: Handlers = {
  // reading a policy counts a view, which the lists show
  get_policy_detail: (ctx) => {
    const policy = byId(SAMPLE_POLICIES, intParam(ctx, 'id', -1))
    if (!policy) return fail('政策不存在或已下架')
    addView(ctx, 'policy', policy.id)
    return ok({ ...policy, click_count: views(ctx, 'policy', policy.id, policy.click_count), body: POLICY_BODIES[policy.id] ?? '' })
  },

  getWorkInfo: (ctx) => {
    const work = byId(ALL_WORKS, intParam(ctx, 'id', -1))
    if (!work) return fail('指南不存在或已下架')
    return ok({ ...workRecord(ctx, work), create_time: work.update_time, body: { body: WORK_BODIES[work.id] ?? '' } })
  },

  // a notice to everyone, or to the token's user
  msginfoDetail: (ctx) => {
    const id = intParam(ctx, 'id', -1)
    const notice = ctx.state.messages.messages.first((m) => m.id === id && m.kind === 'system' && (m.user_id === 0 || m.user_id === ctx.user?.id))
    if (!notice) return fail('消息不存在')
    return ok({ id: notice.id, title: notice.title, content: notice.content, add_time: '', create_time: notice.add_time })
  },

  problemDetail: (ctx) => {
    const problem = PROBLEMS[intParam(ctx, 'id', -1)]
    return problem ? ok([problem]) : fail('问题不存在')
  },

  agreement_detail: () => ok(AGREEMENT_TEXTS),

  get_article_detail: (ctx) => {
    const article = ARTICLES[intParam(ctx, 'id', -1)]
    return article ? ok(article) : fail('文章不存在')
  },

  // the categories that hold a video whose name has the search text
  video_list: (ctx) => {
    const word = param(ctx, 'title')
    const categories = VIDEO_CATEGORIES.map((category) => ({
      id: category.id,
      name: category.name,
      videoList: category.videos
        .map((id) => byId(ALL_VIDEOS, id)!)
        .filter((video) => !word || video.name.includes(word))
        .map((video) => ({ ...video, click_num: views(ctx, 'video', video.id, video.click_num) })),
    }))
    return ok(categories.filter((category) => category.videoList.length > 0))
  },

  getDownLoadList: (ctx) => ok(tree(WORK_TREE, (id) => {
    const work = byId(ALL_WORKS, id)
    return work && workRecord(ctx, work)
  })),

  getDownLoadListTable: (ctx) => ok(tree(TABLE_TREE, (id) => {
    const table = byId(SAMPLE_TABLES, id)
    return table && tableRecord(ctx, table)
  })),
}
