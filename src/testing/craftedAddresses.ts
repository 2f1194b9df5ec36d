// Addresses a reload may find in the address bar that name no page of the app: mistyped, cut
// off, or crafted. A running session must survive every one of them.
export const CRAFTED_ADDRESSES: readonly string[] = [
  '/pages/index/Nowhere',
  '/pages/index/HomePage/extra',
  '/no/such/page?id=1',
  '/pages%2Findex%2FHomePage',
  '/pages/index%2fHomePage',
  '/pages/index/../index/HomePage',
  '/pages/./index/HomePage',
  '/../../../etc/passwd',
  '/pages/index/HomePage%2F..%2F..%2Fx',
  '/pages/index/Home%zzPage',
  '/pages/index/HomePage%',
  '/%E4%B8',
  '/%00',
  '/pages/index/HomePage\u0000',
  '//pages/index/HomePage',
  '\\pages\\index\\HomePage',
  '/pages/index/HomePage#again',
  '/pages/index/HomePage;jsessionid=1',
  '/PAGES/INDEX/HOMEPAGE',
  'javascript:alert(1)',
  'https://evil.example/pages/index/HomePage',
  '/',
  '?id=1&&=%',
  `/${'a/'.repeat(4000)}`,
  `/pages/index/${'x'.repeat(20_000)}?q=${'%zz'.repeat(1000)}`,
]

/** A page's own address with a query it cannot read: the page opens and says what is wrong. */
export const CRAFTED_QUERIES: readonly string[] = [
  '/HomePage/pages/ToDoWork/map/mymap?id=abc',
  '/HomePage/pages/ToDoWork/map/mymap?id=%zz',
  '/HomePage/pages/ToDoWork/map/mymap?id=1e3&id=2',
  '/pages/index/HomePage?%%%&&==&a=%E4%B8',
]
