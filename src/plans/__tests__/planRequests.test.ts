// The plan's requests and the device-store writes that follow them.
import { config } from '../../config';
import { planItemStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { createPlanItemAndStore, fetchAndStoreAddPlanItems } from '../planRequests';
import { setPlanItems } from '../planStorage';
import { API_PREFIX, makeStop, planClient, quietLogger, useTestApiServer, wirePlanItem } from '../../test';

const server = useTestApiServer();
const PLAN_PATH = `${API_PREFIX}/clients/${config.clientId}/plans/3`;
const storedIds = async () => Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[planItemStorageKey] ?? '{}')).map(Number);

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  quietLogger();
  await setPlanItems([makeStop('Place', 1, 1, { id: 501 })], false, true);
});
afterEach(() => jest.restoreAllMocks());

test('copied stops are sent by id, and the plan read after it merged into the stored stops', async () => {
  server.current.reply(`POST ${PLAN_PATH}/add_plan_items_to_plan`, { body: [wirePlanItem(makeStop('Place', 2, 2, { id: 502 }))] });
  server.current.reply(`GET ${PLAN_PATH}/plan_items`, {
    body: [makeStop('Place', 2, 2, { id: 502 }), makeStop('Place', 3, 3, { id: 503 })].map(wirePlanItem),
  });
  const items = await fetchAndStoreAddPlanItems({ id: 3 }, [12, 13], false);
  expect(server.current.requests.find((request) => request.method === 'POST')?.json).toEqual({ plan_item_ids: [12, 13] });
  expect(items.map((item) => item.id)).toEqual([502, 503]);
  expect(await storedIds()).toEqual([501, 502, 503]);
});

test('an addition the server made stands when the plan cannot be read after it: the new stop is given and stored', async () => {
  server.current.reply(`POST ${PLAN_PATH}/plan_items`, { body: wirePlanItem(makeStop('Place', 2, 2, { id: 502 })) });
  server.current.reply(`GET ${PLAN_PATH}/plan_items`, { status: 500, raw: '' });
  const items = await createPlanItemAndStore({ client: planClient, plan: { id: 3 }, plannableId: 2, plannableType: 'Place', guestMode: false, position: 2 });
  expect(items.map((item) => item.id)).toEqual([502]);
  expect(await storedIds()).toEqual([501, 502]);
});
