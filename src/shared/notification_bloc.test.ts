import { beforeEach, expect, it } from 'vitest';
import { NotificationsBloc } from './notification_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => NotificationsBloc.resetForTest());

it('events reach the listeners subscribed at the time, nothing is replayed', async () => {
  const bloc = NotificationsBloc.instance;
  const a: unknown[] = [];
  const b: unknown[] = [];
  const first = bloc.notificationStream.listen((payload) => a.push(payload.code));
  bloc.publish({ page: 'NEWS', code: '1' });
  const second = bloc.notificationStream.listen((payload) => b.push(payload.code));
  bloc.publish({ page: 'NEWS', code: '2' });
  first.cancel();
  bloc.publish({ page: 'NEWS', code: '3' });
  second.cancel();
  bloc.publish({ page: 'NEWS', code: '4' });
  bloc.notificationStream.listen((payload) => a.push(payload.code));
  await settle();
  expect(a).toEqual(['1', '2']);
  expect(b).toEqual(['2', '3']);
});

it('a failing listener does not keep the event from the others', () => {
  const seen: unknown[] = [];
  NotificationsBloc.instance.notificationStream.listen(() => {
    throw new Error('router broke');
  });
  NotificationsBloc.instance.notificationStream.listen((payload) => seen.push(payload.code));
  NotificationsBloc.instance.publish({ page: 'POLL', code: 'P1' });
  expect(seen).toEqual(['P1']);
});

it('what came before anyone listened goes to the first listener, unless it left at once', async () => {
  NotificationsBloc.instance.publish({ page: 'NEWS', code: 'N1' });
  const seen: unknown[] = [];
  NotificationsBloc.instance.notificationStream.listen(() => seen.push('left')).cancel();
  NotificationsBloc.instance.notificationStream.listen((payload) => seen.push(payload.code));
  await settle();
  expect(seen).toEqual([]);
});
