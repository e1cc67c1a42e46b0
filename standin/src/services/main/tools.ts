/*
 * Serves the lists of toilets and drugs, and accepts new toilets and dosing records, all held in
 * arrays of the store. The posting handlers finish validating before they draw an id from the
 * store's counter and push, so a refused request adds nothing and uses up no id. A dosing record
 * must name the _id of a drug in the served list.
 */
import { ymdhms } from '../../domain/dates';
import { json } from '../../http/reply';
import { Refusal, type Route } from '../../http/types';
import { asNumber, bodyObject, isObject, requirePresent, requireText } from '../../http/validate';

const getToilets: Route = {
  method: 'GET',
  path: '/gettoilets',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    if (!ctx.query.get('user_id')?.trim()) throw new Refusal('El parámetro user_id es obligatorio');
    // A spread copies only the top level, so latlng is copied separately; otherwise the reply
    // would share that object with the store.
    return json(ctx.store.data.toilets.map((t) => ({ ...t, latlng: { ...t.latlng } })));
  },
};

const postToilet: Route = {
  method: 'POST',
  path: '/toilets',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    const title = requireText(body, 'title');
    const userId = requireText(body, 'user_id');
    const description = requirePresent(body, 'description');
    const latlng = body.latlng;
    if (!isObject(latlng)) throw new Refusal('El campo latlng es obligatorio');
    const latitude = asNumber(latlng.latitude);
    const longitude = asNumber(latlng.longitude);
    // Undefined has to be ruled out first: Math.abs of it is NaN, and NaN > 90 is false, so the
    // range test alone would let it pass. The limits are inclusive: 90 and -180 are accepted, 90.5
    // as a latitude is not.
    if (
      latitude === undefined ||
      longitude === undefined ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      throw new Refusal('Coordenadas no válidas');
    }
    const toilet = {
      id: ctx.store.next('toilet'),
      title,
      user_id: userId,
      description,
      latlng: { latitude, longitude },
    };
    ctx.store.data.toilets.push(toilet);
    return json({ status: 'ok', message: 'Ubicación registrada', id: toilet.id });
  },
};

/**
 * Needs no refusal function of its own, as the handler reads no input and throws no Refusal.
 */
const getDrugs: Route = {
  method: 'GET',
  path: '/drugs',
  handle(ctx) {
    return json(ctx.store.data.drugs.map((d) => ({ ...d })));
  },
};

/**
 * Seconds and the final Z are required, fractions of a second are optional: 2024-05-01T08:00:00Z
 * matches, while the same time with +02:00 or a bare date does not.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

const postDrugDaily: Route = {
  method: 'POST',
  path: '/drugs-daily',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    const drugId = requireText(body, 'drugs_id');
    if (!ctx.store.data.drugs.some((d) => d._id === drugId))
      throw new Refusal('Medicamento no encontrado', 404);
    const first = requireText(body, 'first_dose');
    const second = requireText(body, 'second_dose');
    if (!ISO.test(first) || !ISO.test(second))
      throw new Refusal('Las dosis deben venir como fecha ISO 8601');
    const quantity = asNumber(body.quantity);
    const dosage = asNumber(body.dosage);
    // Accepts 1 and refuses 0 and 2.5. The dosage below may be any value that asNumber can read.
    if (quantity === undefined || quantity < 1 || !Number.isInteger(quantity))
      throw new Refusal('quantity debe ser un entero mayor que 0');
    if (dosage === undefined) throw new Refusal('dosage debe ser numérico');
    const rawRepeat = body.repeat;
    // Exactly true, false and the empty string pass. A missing field is undefined and is refused,
    // as is the text "true". The test also narrows the type for the assignment that follows.
    if (rawRepeat !== '' && typeof rawRepeat !== 'boolean')
      throw new Refusal('repeat debe ser verdadero, falso o vacío');
    const repeat: boolean | '' = rawRepeat;
    const until = requirePresent(body, 'until');
    // An empty string is a legal value here and skips the pattern; anything else needs the same
    // form as the doses.
    if (until !== '' && !ISO.test(until))
      throw new Refusal('until debe venir como fecha ISO 8601 o vacío');
    const userId = requireText(body, 'user_id');
    // createdAt is taken from the store's clock, not from the request.
    const record = {
      id: ctx.store.next('drugRecord'),
      drugs_id: drugId,
      first_dose: first,
      second_dose: second,
      quantity,
      dosage,
      repeat,
      until,
      user_id: userId,
      createdAt: ymdhms(ctx.store.now()),
    };
    ctx.store.data.drugRecords.push(record);
    return json({ status: 'ok', message: 'Medicamento registrado', id: record.id });
  },
};

export const toolRoutes: Route[] = [getToilets, postToilet, getDrugs, postDrugDaily];
