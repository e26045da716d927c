// Opening a content item of the lists (policy, video, work guide) on its own
// page. A video's and a work guide's view is counted without waiting for the
// count: the page opens at once.
import { $http } from './http'
import { toPath } from './nav'
import { asText, type AnyRecord } from './reply'
import { richDetailUrl, videoPlayUrl } from './routes'

export function openPolicy(item: AnyRecord): void {
  toPath(richDetailUrl(`policy:${asText(item.id)}`), 1)
}

export function openVideo(item: AnyRecord): void {
  void $http('post', 'videoclick', { id: item.id })
  toPath(videoPlayUrl(item.id), 1)
}

export function openWork(item: AnyRecord): void {
  void $http('post', 'workInfolooksInc', { id: item.id })
  toPath(richDetailUrl(`work:${asText(item.id)}`), 1)
}
