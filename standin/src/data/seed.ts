import { findExamByTitle } from './catalogue';
import { familyPlanUsers } from './familyPlan';
import { membershipCasePayments, membershipCaseUsers } from './membershipCases';
import { linesAsWritten } from './pendingOrderLines';
import { ACCOUNTS, DOCTORS, PARAMETERS, SECTORS, drugs } from './people';
import { profileUsers } from './profilePeople';
import { seedToilets } from './toilets';
import { agendaFull, slotsOfDay, takenElsewhere } from '../domain/agenda';
import { addMinutes, atDay, ymd, ymdhm, ymdhms } from '../domain/dates';
import type {
  Appointment,
  Biopsy,
  Doctor,
  Drug,
  DrugRecord,
  FunctionalTest,
  LabOrder,
  LabResult,
  Mail,
  PaymentRequest,
  Prescription,
  Report,
  Sector,
  Toilet,
  User,
} from '../domain/model';
import type { JsonObject } from '../json';

/**
 * Amount and percentage are texts here, as in `PARAMETERS`; convert them before calculating.
 */
export type Parameter = {
  id: number;
  appname_id: number;
  name: string;
  value: string;
  percentage: string;
};

/** Everything the stand-in remembers; rebuilt from here on every reset. */
export interface StoreData {
  /**
   * Other records refer to a user by `ruc`, not by an object reference, so changing a user's `ruc`
   * means changing it in those records too.
   */
  users: User[];
  doctors: Doctor[];
  /**
   * Start and end are kept as "YYYY-MM-DD HH:mm:ss" texts. `isBooked` compares the start as text,
   * so an entry in another format would not block its slot.
   */
  appointments: Appointment[];
  labResults: LabResult[];
  labOrders: LabOrder[];
  prescriptions: Prescription[];
  reports: Report[];
  biopsies: Biopsy[];
  functionalTests: FunctionalTest[];
  payments: PaymentRequest[];
  mails: Mail[];
  /** Last code issued per user id by /otpuser. */
  otpCodes: Record<string, string>;
  /**
   * Starts empty, with its counter at 1.
   */
  orderCopies: JsonObject[];
  toilets: Toilet[];
  drugs: Drug[];
  drugRecords: DrugRecord[];
  sectors: Sector[];
  parameters: Parameter[];
  /**
   * First ids for records added after the seed. Each must stay above the seeded ids of its kind,
   * or a new record would share an id with an old one: restrooms use 1 to 9 and start at 10, and
   * the waiting membership payment is 41990 while requests start at 42001.
   */
  counters: {
    appointment: number;
    labOrder: number;
    request: number;
    mail: number;
    familyMember: number;
    membership: number;
    toilet: number;
    drugRecord: number;
    orderCopy: number;
  };
}

function doctorName(d: Doctor): string {
  return `${d.names} ${d.surnames}`;
}

/** First slot of a doctor, at least `minDays` ahead, that nobody else holds. */
function firstOpenSlot(
  doctor: Doctor,
  now: Date,
  minDays: number,
  skip = 0,
): { start: Date; end: Date } {
  // Counts open slots across all days, not per day, so a `skip` larger than one day's openings
  // carries on into the next working day.
  let skipped = 0;
  // Looks at 60 calendar days, `minDays` included. With `minDays` of at least 1 every slot found
  // lies in the future, so no comparison with the current time is needed.
  for (let offset = minDays; offset < minDays + 60; offset++) {
    const day = atDay(now, offset);
    // Applies the same full-day rule as `freeSlots`, so a seeded appointment never falls on a day
    // the agenda shows as full. Doctor 17 is full on the 1st, for example, since (17 + 1) % 6 is
    // 0.
    if (agendaFull(doctor, day)) continue;
    for (const slot of slotsOfDay(doctor, day)) {
      // On the 3rd of a month doctor 17 is open at 08:00 and 08:30, but 09:30 is taken: its index
      // is 19, and (17 + 21 + 57) % 5 is 0.
      if (takenElsewhere(doctor, slot.start)) continue;
      // The counter rises only for open slots. With `skip` 1 the first one compares 0 < 1 and is
      // passed over, the second compares 1 < 1 and is returned.
      if (skipped++ < skip) continue;
      return slot;
    }
  }
  // Stops the seeding with an error instead of booking a time outside the doctor's agenda.
  throw new Error(`no open slot for doctor ${doctor.id}`);
}

/**
 * Finds a visit about `daysBack` days ago by walking back, up to 14 days, to a day the doctor
 * works. Doctor 24 works on Tuesdays and Thursdays, so if the wanted day is a Monday the visit
 * lands on the Thursday four days earlier. Full days and taken slots are not considered here.
 */
function pastAt(doctor: Doctor, now: Date, daysBack: number): { start: Date; end: Date } {
  for (let offset = -daysBack; offset > -daysBack - 14; offset--) {
    const slots = slotsOfDay(doctor, atDay(now, offset));
    // Takes the third slot of the day, or the last one if there are fewer. For doctor 24 that is
    // 09:00 to 09:30, for doctor 36 with 20-minute slots 08:40 to 09:00.
    if (slots.length) return slots[Math.min(2, slots.length - 1)];
  }
  // Reached only if none of the 14 days has a slot, which takes a schedule with no usable range.
  // The exact day is then used, whatever its weekday.
  const start = atDay(now, -daysBack, '09:00');
  return { start, end: addMinutes(start, 30) };
}

/**
 * `discountRate` is a percentage, so pass 10 for ten percent, not 0.10. With `textPrice` the price
 * is stored as a text with two decimals, while the discount stays a number.
 */
function line(title: string, discountRate: number, textPrice = false) {
  const exam = findExamByTitle('1', title);
  // A title that is not in the catalogue of city 1 stops the whole seed, so renaming an exam there
  // must be matched here.
  if (!exam) throw new Error(`unknown exam ${title}`);
  // Multiplying by a percentage already gives cents, so rounding and dividing by 100 leaves two
  // decimals: 12.50 at 10 gives 125, then 1.25; 7.23 gives 72.3, rounded to 72, then 0.72.
  const discount = Math.round(exam.price * discountRate) / 100;
  return {
    examId: exam.id,
    examen: exam.title,
    precio_unitario: textPrice ? exam.price.toFixed(2) : exam.price,
    descuento: discount,
    preparation: exam.sugerencia,
  };
}

/**
 * Pass one `now` for the whole build: the offsets of a patient's records are relative to each
 * other, and the waiting payment is created at exactly that moment.
 */
export function buildSeed(now: Date): StoreData {
  const p = ACCOUNTS.premium;
  const b = ACCOUNTS.basic;
  const f = ACCOUNTS.fresh;
  const h = ACCOUNTS.holderOnly;
  const created = ymdhms(atDay(now, -400, '10:00'));

  // Covers the membership states side by side: a plan shared with family, none at all, and one for
  // the holder alone (`soloTitular` '1'). Ids written here must stay below their counters, 950 for
  // family members and 5200 for memberships.
  const users: User[] = [
    {
      ...p,
      photo: `/files/perfiles/${p.ruc}.png`,
      createdAt: created,
      membership: {
        id: 5101,
        planId: 2,
        createdAt: ymdhms(atDay(now, -120, '11:24')),
        soloTitular: '0',
        months: 12,
        valorPagado: 30,
        requestId: '41877',
        referido: null,
      },
      family: [
        {
          id: 901,
          cedula: '0923456789',
          nombre: 'CARLOS ANDRES',
          apellido: 'GARCIA LOPEZ',
          telefono: '0991112233',
          direccion: p.address,
          email: 'carlos.garcia@correo.ec',
          fechaNacimiento: '2008-09-03',
          parentesco: 'HIJO',
          estado: 'APROBADO',
          fotosRecibidas: true,
        },
        {
          id: 902,
          cedula: '0934567890',
          nombre: 'ROSA ELENA',
          apellido: 'LOPEZ VERA',
          telefono: '0994445566',
          direccion: 'Cdla. Alborada 9na etapa, mz 934 villa 5',
          email: 'rosa.lopez@correo.ec',
          fechaNacimiento: '1956-01-17',
          parentesco: 'MADRE',
          estado: 'APROBADO',
          fotosRecibidas: true,
        },
      ],
    },
    {
      ...b,
      photo: `/files/perfiles/${b.ruc}.png`,
      createdAt: created,
      membership: null,
      family: [],
    },
    { ...f, photo: '', createdAt: ymdhms(atDay(now, -2, '19:05')), membership: null, family: [] },
    ...profileUsers(created),
    {
      ...h,
      photo: `/files/perfiles/${h.ruc}.png`,
      createdAt: created,
      membership: {
        id: 5188,
        planId: 2,
        createdAt: ymdhms(atDay(now, -30, '16:02')),
        soloTitular: '1',
        months: 12,
        valorPagado: 30,
        requestId: '41912',
        referido: null,
      },
      family: [],
    },
    ...familyPlanUsers(now, created),
    ...membershipCaseUsers(now),
  ];

  // Bound by position, not by id: the names match the ids only while `DOCTORS` keeps its order.
  const [d17, d21, d24, d28, d33, d36] = DOCTORS;
  const appointments: Appointment[] = [];
  // Raised by each `book` call and later returned as the appointment counter. The eight bookings
  // below use 7001 to 7008, which leaves 7009 for the next one.
  let appointmentId = 7001;
  // Copies the doctor's price into the appointment, so a later change of the doctor's price leaves
  // it as it was. `requestId` is null because no payment request belongs to these bookings.
  const book = (
    ruc: string,
    doctor: Doctor,
    slot: { start: Date; end: Date },
    mod: 'PRESENCIAL' | 'ONLINE',
  ) => {
    appointments.push({
      id: appointmentId++,
      ruc,
      doctorId: doctor.id,
      start: ymdhms(slot.start),
      end: ymdhms(slot.end),
      mod,
      price: doctor.price,
      requestId: null,
    });
  };
  // Skipping one leaves the doctor's earliest open slot from day 3 on free for a new booking.
  // `firstOpenSlot` does not look at `appointments`, so two calls with the same doctor and numbers
  // would book the same time twice; here each doctor has a single upcoming booking.
  book(p.ruc, d17, firstOpenSlot(d17, now, 3, 1), 'PRESENCIAL');
  book(p.ruc, d21, firstOpenSlot(d21, now, 6), 'ONLINE');
  book(p.ruc, d24, pastAt(d24, now, 12), 'PRESENCIAL');
  book(p.ruc, d17, pastAt(d17, now, 41), 'ONLINE');
  book(p.ruc, d33, pastAt(d33, now, 95), 'PRESENCIAL');
  book(b.ruc, d28, firstOpenSlot(d28, now, 5), 'PRESENCIAL');
  book(b.ruc, d36, pastAt(d36, now, 28), 'PRESENCIAL');
  book(h.ruc, d33, firstOpenSlot(d33, now, 9), 'ONLINE');

  // Renames the account's fields to the singular names that lab results use, ready to be spread
  // into them.
  const fullName = (u: { names: string; surnames: string }) => ({
    name: u.names,
    surname: u.surnames,
  });
  // The doctor is plain text, and some names are not in `DOCTORS`, so it cannot be used to look up
  // a doctor. Entries are grouped by patient, newest first within each group.
  const labResults: LabResult[] = [
    {
      id: 880451,
      ruc: p.ruc,
      date: ymdhm(atDay(now, -5, '07:42')),
      doctor: doctorName(d17),
      ...fullName(p),
      exams: ['BIOMETRÍA HEMÁTICA', 'PERFIL LIPÍDICO', 'GLUCOSA BASAL'],
    },
    {
      id: 879960,
      ruc: p.ruc,
      date: ymdhm(atDay(now, -33, '08:10')),
      doctor: doctorName(d24),
      ...fullName(p),
      exams: ['ANTÍGENO DE HELICOBACTER PYLORI EN HECES', 'CALPROTECTINA FECAL'],
    },
    {
      id: 876203,
      ruc: p.ruc,
      date: ymdhm(atDay(now, -71, '09:25')),
      doctor: 'María Belén Ochoa Reyes',
      ...fullName(p),
      exams: ['PERFIL TIROIDEO', 'VITAMINA D 25 HIDROXI'],
    },
    {
      id: 871114,
      ruc: p.ruc,
      date: ymdhm(atDay(now, -152, '07:05')),
      doctor: doctorName(d17),
      ...fullName(p),
      exams: ['PERFIL HEPÁTICO', 'GAMMA GLUTAMIL TRANSFERASA'],
    },
    {
      id: 878512,
      ruc: b.ruc,
      date: ymdhm(atDay(now, -18, '08:30')),
      doctor: doctorName(d28),
      ...fullName(b),
      exams: ['HEMOGLOBINA GLICOSILADA', 'PERFIL RENAL'],
    },
    {
      id: 869007,
      ruc: b.ruc,
      date: ymdhm(atDay(now, -190, '07:50')),
      doctor: 'Jaime Rodrigo Alvarado Mero',
      ...fullName(b),
      exams: ['PSA TOTAL', 'ELEMENTAL Y MICROSCÓPICO DE ORINA'],
    },
  ];

  // Computes the total from the lines so that the two agree. `Number` is needed because prices and
  // discounts may be texts, and adding a text would join characters instead of summing: 12.50 -
  // 1.25 + 8 - 0.80 gives "18.45". The null start and end mean that `checkLabAgenda` passes over
  // these orders, so they take up no laboratory capacity.
  const order = (
    id: number,
    ruc: string,
    u: { names: string; surnames: string },
    fechaOrden: string | null,
    doctor: string,
    lines: LabOrder['lines'],
  ): LabOrder => ({
    id,
    city: '1',
    ruc,
    idPaciente: ruc,
    nombre: u.names,
    apellido: u.surnames,
    fechaOrden,
    doctor,
    lines,
    presDom: 0,
    pricedom: 0,
    fechaInicio: null,
    fechaFin: null,
    total: lines
      .reduce((s, l) => s + Number(l.precio_unitario) - Number(l.descuento), 0)
      .toFixed(2),
    status: 'PENDIENTE',
    channel: 'EFECTIVO',
    requestId: null,
    email: '',
    observacion: '',
  });
  // Order 239870 has the text 'null' as its date, not the value null, so a check for null alone
  // does not catch it; `parseLocal` returns undefined for it. Ids are not in order, but stay below
  // the counter's 240200.
  const labOrders: LabOrder[] = [
    order(240118, p.ruc, p, ymdhms(atDay(now, -2, '10:34')), doctorName(d17), [
      line('ANTÍGENO DE HELICOBACTER PYLORI EN HECES', 10),
      line('CALPROTECTINA FECAL', 10),
    ]),
    order(240131, p.ruc, p, ymdhms(atDay(now, -1, '16:12')), doctorName(d24), [
      line('PERFIL HEPÁTICO', 10, true),
      line('AMILASA', 10),
      line('LIPASA', 10),
    ]),
    order(239870, p.ruc, p, 'null', 'Externo', [line('BIOMETRÍA HEMÁTICA', 10)]),
    order(239912, p.ruc, p, ymdhms(atDay(now, -9, '08:47')), doctorName(d33), linesAsWritten()),
    order(240077, b.ruc, b, ymdhms(atDay(now, -4, '09:03')), doctorName(d28), [
      line('HEMOGLOBINA GLICOSILADA', 10),
      line('GLUCOSA BASAL', 10),
    ]),
  ];

  // Days are fixed offsets and hours are literal texts; neither is read from the appointments
  // above, so moving a visit does not move its prescription.
  const prescriptions: Prescription[] = [
    {
      id: 5521,
      ruc: p.ruc,
      date: ymd(atDay(now, -12)),
      hora: '10:20',
      doctor: doctorName(d24),
      items: [
        'Esomeprazol 40 mg — 1 tableta antes del desayuno por 8 semanas',
        'Simeticona 80 mg — 1 tableta después de cada comida',
      ],
    },
    {
      id: 5498,
      ruc: p.ruc,
      date: ymd(atDay(now, -41)),
      hora: '09:00',
      doctor: doctorName(d17),
      items: ['Saccharomyces boulardii 250 mg — 1 sobre cada 12 horas por 10 días'],
    },
    {
      id: 5410,
      ruc: p.ruc,
      date: ymd(atDay(now, -95)),
      hora: '16:30',
      doctor: doctorName(d33),
      items: [
        'Trimebutina 200 mg — 1 tableta cada 8 horas por 30 días',
        'Polietilenglicol 17 g — 1 sobre diario en la noche',
      ],
    },
    {
      id: 5377,
      ruc: p.ruc,
      date: ymd(atDay(now, -160)),
      hora: '11:40',
      doctor: doctorName(d17),
      items: ['Ácido ursodesoxicólico 250 mg — 1 cápsula cada 12 horas'],
    },
    {
      id: 5467,
      ruc: b.ruc,
      date: ymd(atDay(now, -28)),
      hora: '08:20',
      doctor: doctorName(d36),
      items: ['Pantoprazol 40 mg — 1 tableta en ayunas por 4 semanas'],
    },
    {
      id: 5302,
      ruc: b.ruc,
      date: ymd(atDay(now, -200)),
      hora: '15:10',
      doctor: doctorName(d28),
      items: ['Mesalazina 500 mg — 2 tabletas cada 8 horas'],
    },
  ];

  const reports: Report[] = [
    {
      id: 3310,
      ruc: p.ruc,
      date: ymd(atDay(now, -12)),
      doctor: doctorName(d24),
      procedureName: 'Endoscopía digestiva alta con biopsia',
    },
    {
      id: 3207,
      ruc: p.ruc,
      date: ymd(atDay(now, -95)),
      doctor: doctorName(d33),
      procedureName: 'Colonoscopía total con sedación',
    },
    {
      id: 3151,
      ruc: p.ruc,
      date: ymd(atDay(now, -160)),
      doctor: doctorName(d17),
      procedureName: 'Ecografía abdominal superior',
    },
    {
      id: 3288,
      ruc: b.ruc,
      date: ymd(atDay(now, -28)),
      doctor: doctorName(d36),
      procedureName: 'Endoscopía digestiva alta',
    },
  ];

  // The doctor can be an empty text, so readers must cope with a biopsy that names nobody.
  const biopsies: Biopsy[] = [
    {
      id: 1204,
      ruc: p.ruc,
      date: ymd(atDay(now, -9)),
      doctor: 'Verónica Alejandra Núñez Coello',
      grupo: 'Endoscopía digestiva alta',
      muestra: 'Mucosa gástrica de antro y cuerpo (protocolo de Sídney)',
    },
    {
      id: 1188,
      ruc: p.ruc,
      date: ymd(atDay(now, -10)),
      doctor: '',
      grupo: 'Endoscopía digestiva alta',
      muestra: 'Mucosa duodenal, segunda porción',
    },
    {
      id: 1102,
      ruc: p.ruc,
      date: ymd(atDay(now, -92)),
      doctor: 'Verónica Alejandra Núñez Coello',
      grupo: 'Colonoscopía',
      muestra: 'Pólipo de colon sigmoides',
    },
  ];

  // The tests differ in their number of details: two, three and none, the last also without a
  // doctor. Detail ids are the test's id followed by a digit, as 6101 for test 610.
  const functionalTests: FunctionalTest[] = [
    {
      id: 610,
      ruc: p.ruc,
      date: ymd(atDay(now, -20)),
      doctor: doctorName(d24),
      grupo: 'Fisiología digestiva',
      name: 'Manometría esofágica de alta resolución',
      details: [
        { id: 6101, name: 'Topografía de presiones' },
        { id: 6102, name: 'Informe' },
      ],
    },
    {
      id: 598,
      ruc: p.ruc,
      date: ymd(atDay(now, -64)),
      doctor: doctorName(d24),
      grupo: 'Fisiología digestiva',
      name: 'pH-metría esofágica de 24 horas',
      details: [
        { id: 5981, name: 'Registro' },
        { id: 5982, name: 'Índice sintomático' },
        { id: 5983, name: 'Informe' },
      ],
    },
    {
      id: 577,
      ruc: p.ruc,
      date: ymd(atDay(now, -130)),
      doctor: '',
      grupo: 'Fisiología digestiva',
      name: 'Test de aliento para Helicobacter pylori',
      details: [],
    },
  ];

  const toilets: Toilet[] = seedToilets(p.ruc, b.ruc);

  const drugRecords: DrugRecord[] = [];
  const payments: PaymentRequest[] = [...membershipCasePayments(now)];
  const mails: Mail[] = [];

  // Doctors, sectors and parameters are copied so that changes to the store do not reach the
  // constants and survive a reset. The doctors' copy goes down to the weekday keys, but the range
  // arrays under them are still shared with `DOCTORS`: replace a weekday's array, do not edit it
  // in place.
  return {
    users,
    doctors: DOCTORS.map((d) => ({ ...d, schedule: { ...d.schedule } })),
    appointments,
    labResults,
    labOrders,
    prescriptions,
    reports,
    biopsies,
    functionalTests,
    payments,
    mails,
    otpCodes: {},
    orderCopies: [],
    toilets,
    drugs: drugs(),
    drugRecords,
    sectors: SECTORS.map((s) => ({ ...s, options: s.options.map((o) => ({ ...o })) })),
    parameters: PARAMETERS.map((x) => ({ ...x })),
    counters: {
      appointment: appointmentId,
      labOrder: 240200,
      request: 42001,
      mail: 1,
      familyMember: 950,
      membership: 5200,
      toilet: 10,
      drugRecord: 1,
      orderCopy: 1,
    },
  };
}
