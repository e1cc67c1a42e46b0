import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  DEMO_PATIENT,
  STANDIN,
  expect,
  recordedRequests,
  storeSession,
  tab,
  test,
} from './fixtures';
import { signIn } from './steps';

/** Near the Malecón of Guayaquil, where the stand-in's restrooms cluster. */
const HERE = { latitude: -2.1955, longitude: -79.8825 };

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Recorded bodies are cast to this shape without a check, so the first map test verifies the keys
 * and the type of the latitude itself.
 */
interface ToiletBody {
  title: string;
  user_id: string;
  description: string;
  latlng: Point;
}

/** Tiles come from the internet, which the tests do not reach: the map must work without them. */
async function noTiles(page: Page) {
  // Routes apply to requests made after they are set, so each map test calls this before it opens
  // a page. Aborting makes a tile fail at once instead of leaving it pending.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
}

async function fault(request: APIRequestContext, spec: Record<string, unknown>) {
  const answer = await request.post(`${STANDIN}/__control/faults`, { data: spec });
  expect(answer.ok()).toBe(true);
}

/**
 * Keeps the order of the record, which callers rely on: the first element is the first point
 * registered, the second the next one.
 */
function toiletBodies(request: APIRequestContext): Promise<ToiletBody[]> {
  return recordedRequests(request, '/toilets').then((all) =>
    all.filter((r) => r.method === 'POST').map((r) => r.body as ToiletBody),
  );
}

/**
 * These build locators, not elements: the page is searched anew at each use, so the same call
 * serves to find the sheet open and, later, to see it gone.
 */
const map = (page: Page) => page.getByRole('region', { name: 'Restroom map' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Add Toilet Location' });

/** Registers a point at a spot of the map, by right click or by a press held in place. */
async function longPress(page: Page, x: number, y: number, how: 'menu' | 'hold') {
  // The offsets count from the map's top left corner while the mouse works in window coordinates,
  // so the corner is added. boundingBox gives null for an element that is not visible, so the map
  // must already be on screen.
  const box = (await map(page).boundingBox())!;
  if (how === 'menu') {
    await page.mouse.click(box.x + x, box.y + y, { button: 'right' });
  } else {
    await page.mouse.move(box.x + x, box.y + y);
    await page.mouse.down();
    // The pointer stays still and down for 700 ms, which has to outlast the app's long-press
    // delay; a quicker release would be an ordinary click and the sheet would not open.
    await page.waitForTimeout(700);
    await page.mouse.up();
  }
  await expect(sheet(page)).toBeVisible();
}

/**
 * Needs the sheet open already, and waits for it to close. That suits a saved point and a repeated
 * one, but not a registration that fails and keeps the sheet, so the test of that case fills in
 * the form itself.
 */
async function registerHere(page: Page, title: string) {
  await sheet(page).getByRole('textbox', { name: 'Titulo' }).fill(title);
  await sheet(page).getByRole('button', { name: 'Register point' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The map takes presses again once the sheet has slid away with its backdrop.
  await expect(page.getByRole('button', { name: 'Cerrar', exact: true })).toHaveCount(0);
}

test.describe('restroom map', () => {
  // The position is both supplied and permitted, so the map opens around it. The later group
  // supplies the same position without the permission, which leaves the refusal as the only
  // difference.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('from sign-in: markers near the position, long presses register new points, a callout hides its marker', async ({
    page,
    request,
  }) => {
    await noTiles(page);
    await signIn(page);
    await page.goto('/banos');

    await expect(map(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Palacio Municipal' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Parque Seminario' })).toBeInViewport();
    await expect(page.getByText('Location not available: showing Guayaquil.')).toHaveCount(0);
    const loads = await recordedRequests(request, '/gettoilets');
    // Comparing the whole list also proves that the restrooms were loaded once: a second load
    // would add an entry and fail. The markers were awaited above, so the request is already on
    // record.
    expect(loads.map((r) => [r.method, r.query])).toEqual([['GET', { user_id: DEMO_PATIENT.ruc }]]);
    await expectAccessible(page, 'Toilets');

    // A new point: sent and shown.
    await longPress(page, 120, 620, 'menu');
    await expectAccessible(page, 'Toilets registration sheet');
    await registerHere(page, 'Baño del parque');
    await expect(page.getByRole('button', { name: 'Baño del parque' })).toBeVisible();
    const [first] = await toiletBodies(request);
    // Object.keys follows the order of the JSON text, so this fixes the names and their order, and
    // rejects an extra field that toMatchObject below would let through.
    expect(Object.keys(first)).toEqual(['title', 'user_id', 'description', 'latlng']);
    expect(first).toMatchObject({
      title: 'Baño del parque',
      user_id: DEMO_PATIENT.ruc,
      description: '',
    });
    expect(Object.keys(first.latlng)).toEqual(['latitude', 'longitude']);
    expect(typeof first.latlng.latitude).toBe('number');
    // The press lands on a pixel, so only nearness can be asked for. A hundredth of a degree is
    // about 1.1 km here, in latitude and, this close to the equator, in longitude too.
    expect(Math.abs(first.latlng.latitude - HERE.latitude)).toBeLessThan(0.01);
    expect(Math.abs(first.latlng.longitude - HERE.longitude)).toBeLessThan(0.01);

    // The same row of the map, further right: the same latitude, another longitude. Sent too.
    await longPress(page, 300, 620, 'hold');
    await registerHere(page, 'Baño de la esquina');
    await expect(page.getByRole('button', { name: 'Baño de la esquina' })).toBeVisible();
    const bodies = await toiletBodies(request);
    expect(bodies).toHaveLength(2);
    // Exact equality of the two numbers holds because both presses use row 620 and the map has
    // neither moved nor zoomed between them. Both points being sent shows that sharing a latitude
    // alone does not make a duplicate.
    expect(bodies[1].latlng.latitude).toBe(first.latlng.latitude);
    expect(bodies[1].latlng.longitude).not.toBe(first.latlng.longitude);

    // Exactly the first point again: nothing is sent, the sheet closes.
    await longPress(page, 120, 620, 'menu');
    // The title is new, so it is the repeated position that stops the sending: the count stays at
    // 2 and no marker takes the new title.
    await registerHere(page, 'Otra vez');
    expect(await toiletBodies(request)).toHaveLength(2);
    await expect(page.getByRole('button', { name: 'Otra vez' })).toHaveCount(0);

    // A callout touch hides its marker here only.
    await page.getByRole('button', { name: 'Palacio Municipal' }).click();
    // The callout opened by the marker is itself a button, found here by a part of its
    // description.
    await page.getByRole('button', { name: /Planta baja, atención al público/ }).click();
    await expect(page.getByRole('button', { name: 'Palacio Municipal' })).toHaveCount(0);
    expect(await toiletBodies(request)).toHaveLength(2);

    // Back on the screen: the hidden marker and the new ones come from the backend.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Palacio Municipal' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Baño de la esquina' })).toBeVisible();
  });

  test('no answer to the registration keeps the sheet open with its title', async ({
    page,
    request,
  }) => {
    await noTiles(page);
    await storeSession(page);
    await page.goto('/banos');
    // Waiting for a marker means the restrooms have loaded before the fault is set and the map is
    // pressed.
    await expect(page.getByRole('button', { name: 'Palacio Municipal' })).toBeInViewport();
    // The browser retries a request dropped on a reused connection: drop them all.
    await fault(request, { path: '/toilets', method: 'POST', drop: true });
    await longPress(page, 200, 700, 'menu');
    await sheet(page).getByRole('textbox', { name: 'Titulo' }).fill('Sin conexión');
    await sheet(page).getByRole('button', { name: 'Register point' }).click();
    // The attempt must have reached the backend first. Otherwise the checks below could pass on a
    // sheet that had not yet tried to send anything.
    await expect
      .poll(() => recordedRequests(request, '/toilets').then((r) => r.length))
      .toBeGreaterThan(0);
    // An enabled button and the kept title let the patient press again without typing anything
    // anew.
    await expect(sheet(page).getByRole('button', { name: 'Register point' })).toBeEnabled();
    await expect(sheet(page).getByRole('textbox', { name: 'Titulo' })).toHaveValue('Sin conexión');
    await expect(page.getByRole('button', { name: 'Sin conexión' })).toHaveCount(0);
  });
});

test.describe('restroom map without the location', () => {
  test.use({ geolocation: HERE, permissions: [] });

  test('permission refused: the map stands on Guayaquil with its restrooms in view and says why', async ({
    page,
  }) => {
    await noTiles(page);
    await storeSession(page);
    await page.goto('/banos');
    await expect(map(page)).toBeVisible();
    const markers = page.locator('.leaflet-marker-icon');
    // Nine is the eight of Guayaquil plus the one in Quito. The wait matters because markers.all()
    // below takes whatever is on the page at that moment, without waiting for more.
    await expect(markers).toHaveCount(9);
    await expect(
      page.getByRole('status').getByText('Location not available: showing Guayaquil.'),
    ).toBeVisible();
    // Every Guayaquil restroom is on screen; the one in Quito is not.
    for (const name of ['Palacio Municipal', 'Parque Seminario', 'Malecón 2000']) {
      await expect(page.getByRole('button', { name })).toBeInViewport();
    }
    const box = (await map(page).boundingBox())!;
    let inside = 0;
    for (const marker of await markers.all()) {
      const m = await marker.boundingBox();
      // A marker counts when its full width lies within the map and its top edge lies between the
      // map's top and bottom. The map's own box is used because a marker can be in the page yet
      // outside the visible part of the map.
      if (
        m &&
        m.x >= box.x &&
        m.x + m.width <= box.x + box.width &&
        m.y >= box.y &&
        m.y <= box.y + box.height
      )
        inside += 1;
    }
    expect(inside).toBe(8);
  });
});

/** The text a picker field shows (its input is hidden from screen readers inside the button). */
const fieldText = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).locator('input');

/** Sets a time in the time dialog of a dose field. */
async function pickTime(page: Page, label: string, hours: string, minutes: string) {
  // The name is matched as a part of the whole, so the field is found both empty and when a chosen
  // time follows its label.
  await page.getByRole('button', { name: label }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Select time' });
  await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  // The boxes are told apart by position alone, hours first. all() does not wait, so the Cancel
  // button is awaited beforehand to be sure that the dialog is drawn.
  const [hourBox, minuteBox] = await dialog.getByRole('textbox').all();
  // Each box is typed one digit at a time over its selected text, as a person
  // does: the dialog reads every change.
  const hour = Number(hours);
  await hourBox.focus();
  await hourBox.press('ControlOrMeta+A');
  await hourBox.pressSequentially(String(hour), { delay: 50 });
  // "08" becomes 8 and is typed as one digit, and the box may then show "8" or "08". Hours are
  // given on the 24-hour clock: "20" with "15" ends up as 8:15 PM in the field.
  await expect(hourBox).toHaveValue(new RegExp(`^0?${hour}$`));
  await minuteBox.focus();
  await minuteBox.press('ControlOrMeta+A');
  await minuteBox.pressSequentially(minutes, { delay: 50 });
  await expect(minuteBox).toHaveValue(new RegExp(`^0?${Number(minutes)}$`));
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The ISO text of today's date at a local time (the tests run in Guayaquil, UTC-5). */
async function todayAt(page: Page, hours: number, minutes: number): Promise<string> {
  // Runs inside the page so that the browser's time zone applies, not that of the test process. In
  // UTC-5, 8:30 gives 13:30Z of the same day, while 20:15 gives 01:15Z of the next. Seconds and
  // milliseconds are zeroed so that the text can be compared exactly.
  return page.evaluate(
    ([h, m]) => {
      const d = new Date();
      d.setHours(h, m, 0, 0);
      return d.toISOString();
    },
    [hours, minutes],
  );
}

test.describe('medication schedule', () => {
  test('required fields, the search dialog, the dosage, a dropped save and the saved body', async ({
    page,
    request,
  }) => {
    await storeSession(page);
    await page.goto('/medicacion');
    // More than one element can carry this name, and the save button is the last of them.
    const save = page.getByRole('button', { name: 'Add Medication', exact: true }).last();
    await expect(save).toBeVisible();
    // Waits for the medicines to be requested, and asks that it happens just once, before the form
    // is used.
    await expect
      .poll(() => recordedRequests(request, '/drugs').then((r) => r.map((x) => x.method)))
      .toEqual(['GET']);
    await expectAccessible(page, 'AddMedication');

    // Nothing filled: three errors, nothing sent.
    await save.click();
    await expect(page.getByText('Medication is required', { exact: true })).toBeVisible();
    await expect(page.getByText('First Dose is required', { exact: true })).toBeVisible();
    await expect(page.getByText('Second Dose is required', { exact: true })).toBeVisible();
    expect(await recordedRequests(request, '/drugs-daily')).toHaveLength(0);

    // The search dialog: title = the field's label, entries filtered ignoring case.
    await page.getByRole('button', { name: 'Select Medication' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Medication' });
    await expect(dialog.getByText('Select Medication', { exact: true })).toBeVisible();
    await expectAccessible(page, 'AddMedication select dialog');
    await dialog.getByRole('searchbox', { name: 'Search Medication' }).fill('PANTO');
    await expect(dialog.getByRole('checkbox')).toHaveCount(1);
    await dialog.getByRole('checkbox', { name: 'Pantoprazol 40 mg' }).click();
    await expect(dialog.getByRole('checkbox', { name: 'Pantoprazol 40 mg' })).toBeChecked();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    // The field shows the choice, and screen readers hear it with the field's name.
    await expect(fieldText(page, 'Select Medication, Pantoprazol 40 mg')).toHaveValue(
      'Pantoprazol 40 mg',
    );

    // Dosage: "-" stops at 1, "+" twice gives 3.
    await page.getByRole('button', { name: '-', exact: true }).click();
    await expect(page.getByTestId('dosage-quantity')).toHaveText('1');
    await page.getByRole('button', { name: '+', exact: true }).click();
    await page.getByRole('button', { name: '+', exact: true }).click();
    await expect(page.getByTestId('dosage-quantity')).toHaveText('3');

    await pickTime(page, 'First Dose', '08', '30');
    await pickTime(page, 'Second Dose', '20', '15');
    // A time field is one button named by its label and the time it shows.
    await expect(
      page.getByRole('button', { name: 'First Dose 8:30 AM', exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Second Dose 8:15 PM', exact: true }),
    ).toBeVisible();

    // No answer: the error alert, and the screen stays with its values.
    await fault(request, { path: '/drugs-daily', drop: true });
    await save.click();
    // Searched anew at each use, so it also finds the alert of the second failure below.
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect(
      alert.getByText('Could not save the medication. Please try again.', { exact: true }),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The fault had no limit on its uses, so it would also swallow the next saves if it stayed.
    await request.delete(`${STANDIN}/__control/faults`);
    // The browser may repeat a dropped request by itself, so the number of attempts is not fixed.
    // It is read here as the base for the counts below.
    const dropped = (await recordedRequests(request, '/drugs-daily')).length;
    await expect(page).toHaveURL(/\/medicacion$/);
    await expect(page.getByTestId('dosage-quantity')).toHaveText('3');
    await expect(fieldText(page, 'Select Medication, Pantoprazol 40 mg')).toHaveValue(
      'Pantoprazol 40 mg',
    );

    // Refused (HTTP 500 with the API's refusal body): the same alert, the values stay.
    await fault(request, {
      path: '/drugs-daily',
      status: 500,
      body: { status: '0', message: 'Error interno del servidor' },
      times: 1,
    });
    // This fault is spent after one use, so the save that follows is answered normally without
    // clearing anything.
    await save.click();
    await expect(
      alert.getByText('Could not save the medication. Please try again.', { exact: true }),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/medicacion$/);
    await expect(page.getByTestId('dosage-quantity')).toHaveText('3');
    await expect(fieldText(page, 'Select Medication, Pantoprazol 40 mg')).toHaveValue(
      'Pantoprazol 40 mg',
    );
    await expect(
      page.getByRole('button', { name: 'First Dose 8:30 AM', exact: true }),
    ).toBeVisible();
    const refused = (await recordedRequests(request, '/drugs-daily')).length;
    // One press, one request: a refusal that was answered is not sent again, unlike a dropped
    // connection.
    expect(refused).toBe(dropped + 1);

    // Saved: the body field by field, then Inicio.
    await save.click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    const drugs = (await (
      await request.get(`${STANDIN}/main/sis_medico/public/api/drugs`)
    ).json()) as {
      _id: string;
      value: string;
    }[];
    const pantoprazol = drugs.find((d) => d.value === 'Pantoprazol 40 mg')!;
    const sent = (await recordedRequests(request, '/drugs-daily')).map((r) => r.body);
    expect(sent).toHaveLength(refused + 1);
    // The records run in order: the dropped attempts, the refused one, the saved one. With two
    // dropped, they sit at 0 and 1, the refused one at 2 and the saved one at 3, and "refused" is
    // 3, the count before the last save.
    const body = sent[refused] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'drugs_id',
      'first_dose',
      'second_dose',
      'quantity',
      'dosage',
      'repeat',
      'until',
      'user_id',
    ]);
    expect(body.drugs_id).toBe(pantoprazol._id);
    expect(body.first_dose).toBe(await todayAt(page, 8, 30));
    expect(body.second_dose).toBe(await todayAt(page, 20, 15));
    // The check against todayAt uses the browser's own zone and would agree in any zone. This one
    // fixes the zone as well: 8:30 plus five hours is 13:30 UTC.
    expect(body.first_dose).toMatch(/T13:30:00\.000Z$/);
    // The stepper's 3 is sent twice, as the quantity and as the dosage.
    expect(body.quantity).toBe(3);
    expect(body.dosage).toBe(3);
    expect(body.repeat).toBe('');
    expect(body.until).toBe('');
    expect(body.user_id).toBe(DEMO_PATIENT.ruc);
    // The first dropped body and the refused one equal the saved one, so neither failure changed
    // what the form holds.
    expect(sent[0]).toEqual(body);
    expect(sent[dropped]).toEqual(body);
  });
});

/**
 * Asks for the whole record, since each photo has its own path, and picks the photos by a part of
 * that path.
 */
const photoLoads = (request: APIRequestContext) =>
  recordedRequests(request).then((all) =>
    all.filter((r) => r.path.includes('/files/perfiles/') && r.method === 'GET'),
  );

test.describe('patients data', () => {
  test('the request sheet: wrong format snackbar toggles, ten digits are sent, reopening is empty', async ({
    page,
    request,
  }) => {
    await storeSession(page);
    await page.goto('/datos-pacientes');
    await expect(page.getByRole('heading', { name: 'My Patients Data' })).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'Search for a patient' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Doctos' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Revoke access/ })).toHaveCount(8);
    // The photos are fetched with the authorization header.
    await expect.poll(() => photoLoads(request).then((r) => r.length)).toBeGreaterThan(0);
    const [photo] = await photoLoads(request);
    expect(photo.headers.authorization).toMatch(/^Bearer /);
    await expect(page.getByRole('img', { name: /^Photo of / }).first()).toBeVisible();
    await expectAccessible(page, 'PatientsData');

    // Photos may still be arriving while the sheet is in use, which would make two readings differ
    // for no reason, so they are left out.
    const callsBesidesPhotos = async () =>
      (await recordedRequests(request))
        .filter((r) => !r.path.includes('/files/'))
        .map((r) => `${r.method} ${r.path}`);
    // Taken before the sheet opens and compared after it has been sent, closed, reopened and
    // dismissed: an equal list means that none of those steps called the backend.
    const before = await callsBesidesPhotos();
    await page.getByRole('button', { name: 'Add Doctor' }).click();
    const requestSheet = page.getByRole('dialog', { name: 'Add a patient' });
    await expect(requestSheet.getByRole('heading', { name: 'Add a patient' })).toBeVisible();
    const phone = requestSheet.getByRole('textbox', { name: 'Phone' });
    await phone.fill('09 8765432');
    // The space is removed, leaving nine digits, one short of the ten accepted below, so the
    // number is refused for its length.
    await expect(phone).toHaveValue('098765432');
    await expectAccessible(page, 'PatientsData request sheet');

    const snackbar = page.getByText('The format of phone number is wrong.', { exact: true });
    await requestSheet.getByRole('button', { name: 'Request permission' }).click();
    await expect(snackbar).toBeVisible();
    // The number is still wrong, yet this second press hides the message instead of showing it
    // again.
    await requestSheet.getByRole('button', { name: 'Request permission' }).click();
    await expect(snackbar).toHaveCount(0);

    await phone.fill('0987654321');
    await requestSheet.getByRole('button', { name: 'Request permission' }).click();
    await expect(requestSheet.getByText('Request sent', { exact: true })).toBeVisible();
    await expect(
      requestSheet.getByText(
        'Ask your patient to respond the request, it has an expiration time of 1 hour',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(snackbar).toHaveCount(0);
    await expect(requestSheet.getByRole('heading', { name: 'Add a patient' })).toHaveCount(0);

    // The backdrop is the button that closes the sheet. A click goes to the centre by default,
    // which the sheet may cover, so a point near the top is given, measured from the backdrop's
    // own corner.
    await page
      .getByRole('button', { name: 'Cerrar', exact: true })
      .click({ position: { x: 195, y: 80 } });
    await expect(requestSheet).toHaveCount(0);
    // A backdrop still sliding away would take the next click in place of "Add Doctor".
    await expect(page.getByRole('button', { name: 'Cerrar', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Add Doctor' }).click();
    await expect(requestSheet.getByRole('textbox', { name: 'Phone' })).toHaveValue('');
    // The heading had given way to the "Request sent" message, so seeing it again shows that the
    // sheet returned to its form.
    await expect(requestSheet.getByRole('heading', { name: 'Add a patient' })).toBeVisible();
    await requestSheet.getByRole('button', { name: 'No, maybe later' }).click();
    await expect(requestSheet).toHaveCount(0);

    // No request leaves the device.
    expect(await callsBesidesPhotos()).toEqual(before);

    // The revoke sheet names the doctor; "Yes, Revoke" takes the row off this list.
    await page
      .getByRole('button', { name: /^Revoke access/ })
      .first()
      .click();
    const revokeSheet = page.getByRole('dialog', { name: 'Revoke Access' });
    await expect(
      revokeSheet.getByText(
        'Are you sure to revoke access to Dr. Esteban Molina Vera? He will no longer have access to your personal information and health data.',
        { exact: true },
      ),
    ).toBeVisible();
    await expectAccessible(page, 'PatientsData revoke sheet');
    await revokeSheet.getByRole('button', { name: 'Yes, Revoke' }).click();
    await expect(revokeSheet).toHaveCount(0);
    // Eight rows less the one revoked.
    await expect(page.getByRole('button', { name: /^Revoke access/ })).toHaveCount(7);
  });
});
