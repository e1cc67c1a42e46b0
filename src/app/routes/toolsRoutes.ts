import { lazyScreen } from '@/app/lazyScreen';

import type { RouteTable } from './routeTable';

/** Routes of the tools subsystem. */
export const toolsRoutes: RouteTable = {
  screens: {
    Toilets: lazyScreen(() =>
      import('@/screens/tools/Toilets/ToiletsScreen').then((m) => m.Toilets),
    ),
    PatientsData: lazyScreen(() =>
      import('@/screens/tools/PatientsData/PatientsDataScreen').then((m) => m.PatientsData),
    ),
    AddMedication: lazyScreen(() =>
      import('@/screens/tools/AddMedication/AddMedicationScreen').then((m) => m.AddMedication),
    ),
  },
};
