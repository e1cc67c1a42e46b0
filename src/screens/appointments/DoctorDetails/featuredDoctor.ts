/** The featured doctor shown on the doctor profile; the content is fixed in the app. */
export const FEATURED_DOCTOR = {
  name: 'Dr. Andrés Villacís Moreira',
  /** Path of the picture on the institute's file server. */
  picturePath: '/doctores/17.png',
  biography: [
    'Miembro de la Sociedad Ecuatoriana de Gastroenterología, de la Sociedad Interamericana de Endoscopía Digestiva y de la Organización Mundial de Gastroenterología.',
    'Médico graduado en la Universidad de Guayaquil, con especialidad en Gastroenterología y subespecialidad en Endoscopía Digestiva Avanzada, y entrenamiento en ecoendoscopía y colangiografía endoscópica en centros de referencia de la región.',
    'Actualmente es médico tratante del servicio de Gastroenterología y Endoscopía del instituto y docente del programa de formación continua en endoscopía digestiva para médicos residentes.',
  ],
} as const;

/** The procedures of the treatments page, in their order. */
export const TREATMENTS = [
  'Endoscopía alta más anestesia.',
  'Colonoscopía más anestesia.',
  'Polipectomía endoscópica.',
  'Extracción de cuerpo extraño.',
  'Ligadura de varices esofágicas.',
  'Biopsias.',
  'Biopsias.',
] as const;
