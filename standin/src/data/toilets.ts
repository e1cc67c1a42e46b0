import type { Toilet } from '../domain/model';

/**
 * Restroom locations, most of them around Guayaquil's Malecón so that one
 * map view shows several at once. Two share a latitude with different
 * longitudes (Malecón 2000 and the MAAC), and one has no description, as
 * the locations registered from the app. Ids stay below the store's
 * counter for new locations (10).
 */
export function seedToilets(premiumRuc: string, basicRuc: string): Toilet[] {
  return [
    {
      id: 1,
      title: 'Malecón 2000 - baños públicos',
      user_id: premiumRuc,
      description: 'Junto a la Torre Morisca',
      latlng: { latitude: -2.19616, longitude: -79.88134 },
    },
    {
      id: 2,
      title: 'Centro comercial San Marino',
      user_id: premiumRuc,
      description: 'Planta baja, junto al patio de comidas',
      latlng: { latitude: -2.17071, longitude: -79.89881 },
    },
    {
      id: 3,
      title: 'Parque Histórico',
      user_id: basicRuc,
      description: 'Entrada principal',
      latlng: { latitude: -2.14425, longitude: -79.86536 },
    },
    {
      id: 4,
      title: 'Museo Antropológico (MAAC)',
      user_id: basicRuc,
      description: 'Vestíbulo, junto a la boletería',
      latlng: { latitude: -2.19616, longitude: -79.8799 },
    },
    {
      id: 5,
      title: 'Palacio Municipal',
      user_id: premiumRuc,
      description: 'Planta baja, atención al público',
      latlng: { latitude: -2.19436, longitude: -79.8819 },
    },
    {
      id: 6,
      title: 'Parque Seminario',
      user_id: basicRuc,
      description: 'Junto a la Catedral',
      latlng: { latitude: -2.19553, longitude: -79.88465 },
    },
    {
      id: 7,
      title: 'Mercado Artesanal',
      user_id: premiumRuc,
      description: '',
      latlng: { latitude: -2.19891, longitude: -79.88349 },
    },
    {
      id: 8,
      title: 'Hospital Luis Vernaza - consulta externa',
      user_id: basicRuc,
      description: 'Segundo piso, ala norte',
      latlng: { latitude: -2.19045, longitude: -79.88461 },
    },
    {
      id: 9,
      title: 'Parque La Carolina',
      user_id: basicRuc,
      description: 'Junto al lago, Quito',
      latlng: { latitude: -0.1824, longitude: -78.4853 },
    },
  ];
}
