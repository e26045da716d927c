// The loading and opening of the notice lists. Every list loads again on each
// show, so that a notice read in its detail page shows as read on return; a
// read mark is sent and forgotten, and the detail opens at once.
import { ref, shallowRef } from 'vue'
import { navigateTo, onShow } from '@/kit'
import { $http } from '@/common/http'
import { latestWins } from '@/common/guards'
import { asRecords, isOk, showRefusal, type AnyRecord, type Reply } from '@/common/reply'
import { isUnread, NOTICE_KINDS, noticeUrl, sysMessageUrl, type NoticeKind } from './notices'

/** A list that loads on every show; a reply that is no success leaves it as it was. */
function useListOnShow(load: () => Promise<Reply>, onRefused: (reply: Reply) => void = () => {}) {
  const list = shallowRef<AnyRecord[]>([])
  const loaded = ref(false)
  const loads = latestWins()

  onShow(async () => {
    const current = loads.next()
    const reply = await load()
    if (!current()) return
    if (!isOk(reply)) return onRefused(reply)
    list.value = asRecords(reply.data)
    loaded.value = true
  })

  return { list, loaded }
}

/** System (1) or activity (3) notices; a refusal is shown and keeps the list. */
export function useSysMessages(type: 1 | 3) {
  const { list, loaded } = useListOnShow(() => $http('post', 'getSysMsgList', { type }), showRefusal)

  function toDetail(message: AnyRecord) {
    if (isUnread(message)) void $http('post', 'readWriteLog', { sys_msg_id: message.id })
    void $http('post', 'readnumAdd', { id: message.id })
    void navigateTo(sysMessageUrl(message.id))
  }

  return { list, loaded, toDetail }
}

/** Order or task notices; anything but a success changes nothing and shows nothing. */
export function useNotices(kind: NoticeKind) {
  const { list, loaded } = useListOnShow(() => $http('post', 'getSysMsgorderrwList', { msg_type: NOTICE_KINDS[kind].msgType }))

  function onDetail(notice: AnyRecord) {
    if (isUnread(notice)) void $http('post', 'readnumAddorder', { id: notice.id })
    void navigateTo(noticeUrl(kind, notice))
  }

  return { list, loaded, onDetail }
}
