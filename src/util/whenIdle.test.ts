import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  it('runs each work once the thread is idle, in order, and not a work cancelled first', async () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('first'));
    const cancel = whenIdle(() => ran.push('cancelled'));
    whenIdle(() => ran.push('second'));
    cancel();
    expect(ran).toEqual([]);
    await new Promise<void>((done) => whenIdle(done));
    expect(ran).toEqual(['first', 'second']);
  });
});
