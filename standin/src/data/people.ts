/*
 * Supplies the fixed records the seed starts from: sign-in accounts, doctors with their weekly
 * hours, sectors with amounts, drug names and two parameters. `buildSeed` turns the accounts into
 * users and ties each patient's appointments, results and orders to them by `ruc`, so a changed
 * `ruc` here moves those records along. It copies the doctors, sectors and parameters instead of
 * handing them out, while `drugs()` builds new objects on each call. The doctors' ids and hours
 * also feed the slot rules of the agenda, so editing them changes which times are open.
 */
import type { Doctor, Drug, Sector } from '../domain/model';

/** Seeded sign-in accounts. Passwords are kept in clear: this is a stand-in. */
export const ACCOUNTS = {
  premium: {
    ruc: '0912345678',
    email: 'paciente@orven.ec',
    password: 'Orven2026!',
    names: 'MARIA JOSE',
    surnames: 'GARCIA LOPEZ',
    phone: '0991234567',
    address: 'Av. Francisco de Orellana 234 y Justino Cornejo, Kennedy Norte',
    birthDate: '1988-05-14',
    sex: 'Mujer' as const,
  },
  basic: {
    ruc: '1312345674',
    email: 'luis.mendoza@correo.ec',
    password: 'Basico2026!',
    names: 'LUIS ALBERTO',
    surnames: 'MENDOZA ZAMBRANO',
    phone: '0987654321',
    address: 'Cdla. Los Ceibos, calle 5ta y av. del Bombero',
    birthDate: '1975-11-02',
    sex: 'Hombre' as const,
  },
  fresh: {
    ruc: '0102345672',
    email: 'ana.torres@correo.ec',
    password: 'Nueva2026!',
    names: 'ANA SOFIA',
    surnames: 'TORRES VELEZ',
    phone: '0978123456',
    address: 'Urb. La Joya, etapa Ámbar, mz 12 villa 8',
    birthDate: '1999-08-21',
    sex: 'Mujer' as const,
  },
  holderOnly: {
    ruc: '0923456781',
    email: 'jorge.paredes@correo.ec',
    password: 'Titular2026!',
    names: 'JORGE LUIS',
    surnames: 'PAREDES ORTIZ',
    phone: '0965432109',
    address: 'Av. Samborondón km 2.5, Urb. Entre Lagos',
    birthDate: '1969-02-28',
    sex: 'Hombre' as const,
  },
};

/**
 * Keys of `schedule` are `Date.getDay()` numbers (1 is Monday, 6 Saturday), and a weekday without
 * a key has no slots. Each range is cut into steps of `slotMinutes` that must end within it: 08:00
 * to 12:00 at 30 minutes gives 8 slots, 08:00 to 11:00 at 20 minutes gives 9. `buildSeed` picks
 * the doctors by position, so append new ones at the end. The id enters the sums that decide full
 * days and taken slots, so a new id opens different times.
 */
export const DOCTORS: Doctor[] = [
  {
    id: 17,
    title: 'Dr.',
    names: 'Andrés Sebastián',
    surnames: 'Villacís Moreira',
    specialty: 'Gastroenterología',
    price: 30,
    room: 'Consultorio 204',
    slotMinutes: 30,
    schedule: {
      1: [['08:00', '12:00']],
      2: [['08:00', '12:00']],
      3: [['08:00', '12:00']],
      4: [['08:00', '12:00']],
      5: [['08:00', '12:00']],
    },
  },
  {
    id: 21,
    title: 'Dra.',
    names: 'Gabriela Fernanda',
    surnames: 'Salazar Intriago',
    specialty: 'Gastroenterología',
    price: 35,
    room: 'Consultorio 207',
    slotMinutes: 30,
    schedule: {
      1: [['14:00', '18:00']],
      3: [['14:00', '18:00']],
      5: [['14:00', '18:00']],
      6: [['08:00', '12:00']],
    },
  },
  {
    id: 24,
    title: 'Dr.',
    names: 'Fernando José',
    surnames: 'Cevallos Aguirre',
    specialty: 'Gastroenterología',
    price: 40,
    room: 'Consultorio 301',
    slotMinutes: 30,
    schedule: {
      2: [
        ['08:00', '13:00'],
        ['15:00', '18:00'],
      ],
      4: [
        ['08:00', '13:00'],
        ['15:00', '18:00'],
      ],
    },
  },
  {
    id: 28,
    title: 'Dra.',
    names: 'Daniela Estefanía',
    surnames: 'Ponce Valarezo',
    specialty: 'Gastroenterología',
    price: 30,
    room: 'Consultorio 105',
    slotMinutes: 30,
    schedule: {
      1: [['09:00', '12:00']],
      2: [['09:00', '12:00']],
      4: [['09:00', '12:00']],
      6: [['09:00', '13:00']],
    },
  },
  {
    id: 33,
    title: 'Dr.',
    names: 'Marcelo Iván',
    surnames: 'Espinoza Rivadeneira',
    specialty: 'Gastroenterología',
    price: 45,
    room: 'Consultorio 310',
    slotMinutes: 30,
    schedule: {
      1: [['16:00', '19:00']],
      2: [['16:00', '19:00']],
      3: [['16:00', '19:00']],
      4: [['16:00', '19:00']],
    },
  },
  {
    id: 36,
    title: 'Dra.',
    names: 'Lucía Carolina',
    surnames: 'Arteaga Franco',
    specialty: 'Gastroenterología',
    price: 37.5,
    room: 'Consultorio 212',
    slotMinutes: 20,
    schedule: { 3: [['08:00', '11:00']], 5: [['08:00', '11:00']] },
  },
];

/**
 * Amounts are texts with two decimals, so convert them before adding. Option ids start with the
 * digit of their sector (31 to 34 belong to sector 3).
 */
export const SECTORS: Sector[] = [
  {
    id: 1,
    nombre: 'Daule',
    options: [
      { id: 11, nombre: 'La Aurora y Villa Club', valor: '6.00' },
      { id: 12, nombre: 'Daule centro', valor: '8.50' },
    ],
  },
  {
    id: 2,
    nombre: 'Samborondon',
    options: [
      { id: 21, nombre: 'Vía Samborondón km 1 al 5', valor: '5.00' },
      { id: 22, nombre: 'Vía Samborondón km 5 al 12', valor: '6.50' },
    ],
  },
  {
    id: 3,
    nombre: 'Guayaquil',
    options: [
      { id: 31, nombre: 'Norte (Kennedy, Urdesa, Alborada, Sauces)', valor: '4.24' },
      { id: 32, nombre: 'Centro', valor: '4.24' },
      { id: 33, nombre: 'Sur (Centenario, Guasmo, Esteros)', valor: '5.00' },
      { id: 34, nombre: 'Vía a la Costa', valor: '7.50' },
    ],
  },
  {
    id: 4,
    nombre: 'Duran',
    options: [{ id: 41, nombre: 'Durán centro y Abel Gilbert', valor: '5.50' }],
  },
];

/**
 * The position of a name determines its id in `drugs()`: inserting one in the middle gives every
 * later drug another id, appending does not.
 */
export const DRUG_NAMES = [
  'Omeprazol 20 mg',
  'Pantoprazol 40 mg',
  'Esomeprazol 40 mg',
  'Lansoprazol 30 mg',
  'Mesalazina 500 mg',
  'Lactulosa jarabe 15 ml',
  'Metoclopramida 10 mg',
  'Domperidona 10 mg',
  'Simeticona 80 mg',
  'Trimebutina 200 mg',
  'Rifaximina 550 mg',
  'Ácido ursodesoxicólico 250 mg',
  'Loperamida 2 mg',
  'Sucralfato 1 g',
  'Butilbromuro de hioscina 10 mg',
  'Saccharomyces boulardii 250 mg',
  'Polietilenglicol 17 g',
  'Pinaverio 100 mg',
  'Levosulpirida 25 mg',
  'Budesonida 3 mg',
];

export function drugs(): Drug[] {
  // The index becomes the last four hex digits: the first name ends in e500, the twentieth (index
  // 19) in e513. With the fixed 20 characters before them, ids are 24 characters long.
  return DRUG_NAMES.map((value, i) => ({
    _id: `65f1a0c0e4b0a1b2c3d4${(0xe500 + i).toString(16)}`,
    value,
  }));
}

/**
 * Both numbers are texts. For `plan` they give one rate twice, 0.20 as a fraction and 20 as a
 * percentage; `domicilio` has a percentage of 0 and carries 4.24 in `value`.
 */
export const PARAMETERS = [
  { id: 1, appname_id: 2, name: 'plan', value: '0.20', percentage: '20' },
  { id: 2, appname_id: 2, name: 'domicilio', value: '4.24', percentage: '0' },
];
