import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

/**
 * Starts the stand-in in a process of the given machine zone, its clock at
 * 15:00 UTC (10:00 in Guayaquil), records a mail and reports what it wrote.
 */
const CHILD = `
const { startStandin } = require('./standin/src/server');
(async () => {
  const standin = await startStandin({ port: 0, host: '127.0.0.1' });
  const mail = await fetch(standin.url + '/mail/sendNotificationWelcome', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ana.torres@correo.ec', company: 'ORVEN', username: 'ANA' }),
  });
  const mails = await (await fetch(standin.url + '/__control/mails')).json();
  const state = await (await fetch(standin.url + '/__control/state')).json();
  process.stdout.write(JSON.stringify({
    sent: mail.status,
    offset: new Date().getTimezoneOffset(),
    mailAt: mails.at(-1).at,
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    seedKeys: Object.keys(state).length,
  }));
  await standin.close();
})();
`;

function runIn(zone: string) {
  const child = spawnSync('npx', ['tsx', '-e', CHILD], {
    env: { ...process.env, TZ: zone, STANDIN_NOW: '2026-03-02T15:00:00Z' },
    encoding: 'utf8',
    timeout: 60_000,
  });
  assert.equal(child.status, 0, child.stderr);
  return JSON.parse(child.stdout) as {
    sent: number;
    offset: number;
    mailAt: string;
    zone: string;
    seedKeys: number;
  };
}

for (const zone of ['UTC', 'Asia/Tokyo']) {
  test(`on a machine in ${zone} the stand-in writes Ecuador's local time`, () => {
    const seen = runIn(zone);
    assert.equal(seen.sent, 200);
    assert.equal(seen.zone, 'America/Guayaquil');
    assert.equal(seen.offset, 300);
    // 15:00 UTC is 10:00 in Guayaquil; the clock has run on a moment since.
    assert.match(seen.mailAt, /^2026-03-02 10:00:\d\d$/);
    assert.ok(seen.seedKeys > 0);
  });
}
