/*
 * Checks which subscribers get an event, when and in what order. Each test makes its own bus, so
 * the shared instance stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { EventBusUtils } from './event_bus_utils';

class LoginEvent {}
class LogoutEvent {}
class SpecialLogin extends LoginEvent {}
/**
 * A timer runs after the microtasks already queued, so awaiting this means the deliveries are
 * done.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtils', () => {
  it('delivers by class, after emit returns, to every subscriber in emission order', async () => {
    const bus = new EventBusUtils();
    const got: string[] = [];
    bus.on(LoginEvent, (e) => got.push(`a:${e.constructor.name}`));
    bus.on(LoginEvent, () => got.push('b'));
    bus.on(LogoutEvent, () => got.push('logout'));
    bus.emit(new LoginEvent());
    bus.emit(new SpecialLogin());
    // Still empty, because `emit` only queues the delivery.
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(['a:LoginEvent', 'b', 'a:SpecialLogin', 'b']);
  });

  it('off stops delivery, also of events emitted before it and not yet delivered; absent keys are ignored', async () => {
    const bus = new EventBusUtils();
    const got: unknown[] = [];
    const key = bus.on(null, (e) => got.push(e));
    bus.emit(new LoginEvent());
    // The event above has already chosen this subscription as a target; removing it from the map
    // alone wouldn't stop that delivery, the cancelled mark does.
    bus.off(key);
    bus.off(key);
    bus.off(undefined);
    bus.emit(new LoginEvent());
    await flush();
    expect(got).toEqual([]);
    expect(bus.subscriptionCount).toBe(0);
  });
});
