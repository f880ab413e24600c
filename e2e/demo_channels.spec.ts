import { expect, test } from './fixtures';

test('the demo back end answers click records and the marketplace categories', async ({ request }) => {
  const click = await request.post('/mardo-api/trackClick/create', { data: { button: 'แจ้งเตือน' } });
  expect(await click.json()).toMatchObject({ status: 'S' });
  const categories = await request.post('/quillo-api/m/privilege/category/read', { data: { skip: 0, limit: 999 } });
  const reply = await categories.json();
  expect(reply.status).toBe('S');
  expect(reply.objectData.map((item: { title: string }) => item.title)).toContain('อาหารและเครื่องดื่ม');
});
