/*
 * Tests the document list of one piece of special equipment: its head, the search by file name and
 * what a tap on a file does. open() answers with a head that can be replaced and a fixed set of
 * four files. A tap leads to the document view, to a message or to nothing, depending on the
 * file's kind and address.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const PAGE = '/pagesc/security/spot/equip/sfile?id=1'
/**
 * The files cover the cases of a tap: a path on the server, a full address elsewhere, a kind
 * without preview, and a pdf whose address is no web address.
 */
const files = [
  { name: '检验报告.pdf', typeName: '检验报告', valid: '2027-06-30', mime: 'pdf', fileUrl: '/files/a.pdf' },
  { name: '合同.docx', typeName: '合同', valid: '2027-12-31', mime: 'office', fileUrl: 'https://files.example/b.docx' },
  { name: '登记证.jpg', typeName: '登记证', valid: '长期', mime: 'image', fileUrl: '/files/c.jpg' },
  { name: '坏链接.pdf', typeName: '检验报告', valid: '', mime: 'pdf', fileUrl: 'javascript:alert(1)' },
]
const open = (
  head: Record<string, unknown> = {
    name: '电梯',
    code: 'DT-001',
    model: 'TKJ',
    address: '办公楼',
    djzbh: '',
    zcdm: '3110',
  },
) =>
  openPage(PAGE, {
    session: sessions.admin,
    answers: {
      'GET /wechat/security/spot/special/1/detail': { code: 200, detail: head },
      'GET /wechat/security/spot/special/file/1/findListJSON': { code: 200, dataList: files },
    },
  })

describe('special-equipment documents', () => {
  it('shows only the registration lines it has and searches by the typed name', async () => {
    const h = await open()
    // zcdm is filled and djzbh is empty in the default head, so one registration line shows and
    // the other is left out.
    expect(h.has('注册代码:3110')).toBe(true)
    expect(h.has('登记证编号')).toBe(false)
    expect(server.last('/wechat/security/spot/special/file/1/findListJSON')!.params).toEqual({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '12',
      fileName: '',
    })
    await h.type('输入文件名,点击搜索进行查询', '报告')
    // Typing alone is not relied on here; the search is submitted before the request is read.
    await h.submit('输入文件名,点击搜索进行查询')
    expect(server.last('/wechat/security/spot/special/file/1/findListJSON')!.params.fileName).toBe('报告')
    await h.tap('上传资料')
    expect(h.modal?.content).toMatch(/^请打开电脑端登录后台上传资料\(.*\)$/)
  })

  // A server path gets the host put before it, while a full address passes unchanged. The file's
  // mime goes along as the type of the view.
  it.each([
    ['a pdf on the server', '检验报告.pdf', 'pdf', 'http://test.local/files/a.pdf'],
    ['an office file elsewhere', '合同.docx', 'office', 'https://files.example/b.docx'],
  ])('opens %s in the document view', async (_, name, type, url) => {
    const h = await open()
    await h.tap(name)
    expect(h.path).toBe('/pages/cms/outUrl')
    expect(h.page?.query.type).toBe(type)
    expect(decodeURIComponent(h.page!.query.url)).toBe(url)
  })

  // The two refusals differ: an image brings a message that points to the back office, while a
  // javascript: address leaves the page where it is and shows no message, even though its mime is
  // pdf.
  it('sends other kinds to the back office and opens no unsafe address', async () => {
    const h = await open()
    await h.tap('登记证.jpg')
    expect(h.modal?.content).toBe('该文件暂不支持预览，请登录后台查看！')
    await h.confirm()
    await h.tap('坏链接.pdf')
    expect(h.path).toBe('/pagesc/security/spot/equip/sfile')
    expect(h.modal).toBeNull()
  })
})
