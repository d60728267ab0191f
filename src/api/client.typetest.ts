// Checked by the type-check only (nothing imports this file, nothing here runs):
// a call of the api client, the HTTP client, the write helper, a load or an upload
// takes an endpoint's target or path, never a path typed by hand,
// and an endpoint with ids takes exactly one id for each ":name" segment.
import { get, post, read, request, exchange, type Target } from './client'
import { postWrite } from '@/services/write'
import { http } from '@/services/http'
import { getBody } from '@/composables/useLoad'
import { useUpload } from '@/composables/useUpload'

const one = get('/wechat/x/findList')
const withId = post('/wechat/x/:id/edit')
const withTwo = get('/wechat/x/:planId/item/:itemId/detail')

export function callsThatCompile(): unknown[] {
  const target: Target | null = withId.at(7)
  return [
    request(one),
    read(one, { pageNo: 1 }, { carry: ['session'] }),
    exchange(target),
    withTwo.at('p1', 'i2'),
    postWrite(withId.at('7'), {}, { carry: ['device', 'session'] }),
  ]
}

export function callsThatDoNot(): unknown[] {
  return [
    // @ts-expect-error a bare path is not a target
    request('/wechat/x/findList'),
    // @ts-expect-error nor is a hand-made object: its path is no ApiPath
    read({ method: 'GET', path: '/wechat/x/findList' }),
    // @ts-expect-error an endpoint with an id segment is not a target until its id is given
    exchange(withId),
    // @ts-expect-error the HTTP client, the write helper, loads and uploads take no bare path either
    http.get('/wechat/x/findList'),
    // @ts-expect-error nor the write helper
    postWrite('/wechat/x/save', {}),
    // @ts-expect-error nor a load
    getBody('/wechat/x/detail'),
    // @ts-expect-error nor an upload
    useUpload({ url: '/wechat/x/attachAdd', form: () => ({}) }),
    // @ts-expect-error one id for each segment
    withTwo.at('p1'),
    // @ts-expect-error an endpoint without segments takes no ids
    one.at(1),
  ]
}
