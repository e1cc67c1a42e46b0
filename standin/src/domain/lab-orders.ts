/*
 * Decides whether a laboratory order may be accepted: it throws a Refusal at the first rule the
 * body breaks and returns nothing when all of them pass. The checks go from city and user through
 * patient and invoice fields, membership, home visit and times to the exam lines, and end with the
 * agenda. Because the first failure wins, moving a check changes which message and status the
 * client gets. Nothing is written to the store here, so recording the order is left to the caller.
 */
import {
  Refusal,
  asNumber,
  asText,
  isObject,
  requireDate,
  requireDateTime,
  requirePresent,
  requireText,
  sameId,
  type JsonObject,
} from '../json';
import type { Store } from '../store';
import { checkLabAgenda } from './agenda';
import { parseLocal } from './dates';
import { activeMembership } from './membership';

/**
 * Matches anywhere in an exam title, but only in capitals: "TEST DE ALIENTO" is caught, "Test de
 * aliento" is not.
 */
const HOME_FORBIDDEN = /TEST|ESPERMATOGRAMA/;

/**
 * Checks a laboratory order body (cash form for /laboratorio/crear_orden, online form for
 * /crea/orden/pago) the way the laboratory system does before accepting it.
 */
export function validateLabOrder(store: Store, body: JsonObject, form: 'cash' | 'online'): void {
  const city = requireText(body, 'city');
  if (!store.labCity(city)) throw new Refusal(`La ciudad ${city} no tiene laboratorio`);
  if (requireText(body, 'tipopago') !== 'ORD') throw new Refusal('tipopago debe ser ORD');
  const user = store.userByRuc(requireText(body, 'id_usuario'));
  if (!user) throw new Refusal('El usuario no existe', 404);
  requireText(body, 'id_paciente');
  requirePresent(body, 'email_usuario');
  for (const key of [
    'nombre1_paciente',
    'nombre2_paciente',
    'apellido1_paciente',
    'apellido2_paciente',
  ]) {
    requirePresent(body, key);
  }
  requireText(body, 'cedula_factura');
  requireText(body, 'nombre_factura');
  for (const key of [
    'celular_paciente',
    'direccion_paciente',
    'direccion_factura',
    'ciudad_factura',
    'email_factura',
    'telefono_factura',
  ]) {
    requirePresent(body, key);
  }

  const membership = body.membresia_id;
  // Null, missing, 0 and empty text all mean that no membership is claimed. Any other value must
  // be the id of the user's running membership.
  const noMembership =
    membership === null || membership === undefined || sameId(membership, 0) || membership === '';
  if (!noMembership) {
    const active = activeMembership(user, store.now());
    if (!active || !sameId(active.id, membership))
      throw new Refusal('La membresía indicada no corresponde al usuario');
  }
  // The cash form must carry the key, though null, 0 or empty text will do as its value; the
  // online form may leave it out.
  if (form === 'cash' && membership === undefined)
    throw new Refusal('El campo membresia_id es obligatorio');

  const presDom = asNumber(body.pres_dom);
  if (presDom !== 0 && presDom !== 1) throw new Refusal('pres_dom debe ser 0 o 1');
  const pricedom = asNumber(body.pricedom);
  if (pricedom === undefined || pricedom < 0) throw new Refusal('pricedom debe ser numérico');
  if (presDom === 1 && city !== '1')
    throw new Refusal('Toma a domicilio no disponible en esta ciudad');
  // Zero got through the check above because it is valid without a home visit; with one, the
  // surcharge must be positive.
  if (presDom === 1 && pricedom <= 0) throw new Refusal('Falta el recargo de la toma a domicilio');

  requireDate(body, 'fecha_tentativa');
  const start = parseLocal(requireDateTime(body, 'fecha_inicio'));
  const end = parseLocal(requireDateTime(body, 'fecha_fin'));
  // The end must be strictly later, so a slot from 08:00 to 08:00 is refused.
  if (!start || !end || end <= start)
    throw new Refusal('fecha_fin debe ser posterior a fecha_inicio');
  if (start <= store.now()) throw new Refusal('La fecha de toma de muestra ya pasó');

  const total = asNumber(body.total);
  if (total === undefined || total < 0) throw new Refusal('total debe ser numérico');

  const lines = body.detalles;
  if (!Array.isArray(lines) || lines.length === 0) throw new Refusal('La orden no tiene exámenes');
  for (const line of lines) {
    if (!isObject(line)) throw new Refusal('Detalle de la orden no válido');
    // Exams are looked up per city, so an id known in one city may be refused in another.
    const exam = store.exam(city, asText(line.id) ?? '');
    if (!exam)
      throw new Refusal(
        `El examen ${asText(line.id) ?? '?'} no existe en el catálogo de la ciudad`,
      );
    for (const key of ['price', 'qty', 'subtotal', 'discount', 'total']) {
      if (asNumber(line[key]) === undefined)
        throw new Refusal(`El detalle ${exam.id} no tiene ${key} numérico`);
    }
    if (form === 'cash' && asText(line.name) === undefined)
      throw new Refusal(`El detalle ${exam.id} no tiene name`);
    if (presDom === 1 && HOME_FORBIDDEN.test(exam.title)) {
      throw new Refusal('No se puede agendar a domicilio un test de aliento o espermatograma');
    }
  }

  // Needs the parsed times and presDom checked above. A slot that isn't free answers 409, which
  // sets it apart from a malformed body.
  const verdict = checkLabAgenda(store.data.labOrders, city, start, end, presDom);
  if (!verdict.free) throw new Refusal(verdict.reason, 409);
}
