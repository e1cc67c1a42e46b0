/*
 * Exercises the announcement registry through its two functions: who hears a key, what a throwing
 * listener does to the others, and unsubscribing in mid-call. The listeners live in one
 * module-wide map shared by these tests, so each test removes its own before it ends.
 */
import { announceDataChange, subscribeDataChange } from './dataChanges';

describe('data change announcements', () => {
  it('reach the subscribers of the announced keys only, until they unsubscribe', () => {
    const heard: string[] = [];
    const stopA = subscribeDataChange('appointments', () => heard.push('citas'));
    const stopM = subscribeDataChange('membership', () => heard.push('membresía'));
    announceDataChange('appointments');
    // One listener hears this once: nobody subscribed to 'labOrders', and a key without listeners
    // is passed over.
    announceDataChange('membership', 'labOrders');
    stopA();
    announceDataChange('appointments');
    stopM();
    announceDataChange('membership');
    expect(heard).toEqual(['citas', 'membresía']);
  });

  it('keep telling the others when one listener throws, and log it', () => {
    const log = jest.spyOn(console, 'log');
    const heard: number[] = [];
    const stops = [
      subscribeDataChange('familyPlan', () => {
        throw new Error('boom');
      }),
      subscribeDataChange('familyPlan', () => heard.push(1)),
    ];
    announceDataChange('familyPlan');
    expect(heard).toEqual([1]);
    expect(log).toHaveBeenCalledWith('announceDataChange(familyPlan): a listener failed: boom');
    stops.forEach((stop) => stop());
  });

  it('let a listener unsubscribe while it is being called', () => {
    const heard: string[] = [];
    const stop = subscribeDataChange('profile', () => {
      heard.push('first');
      // Subscribing only stores the listener, so `stop` is already assigned when this runs.
      stop();
    });
    const stop2 = subscribeDataChange('profile', () => heard.push('second'));
    announceDataChange('profile');
    announceDataChange('profile');
    expect(heard).toEqual(['first', 'second', 'second']);
    stop2();
  });
});
