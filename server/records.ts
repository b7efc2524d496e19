// Record shapes as the service sends them: JSON keys are lower case with underscores.

export interface Organization {
  id: number;
  name: string;
}

export interface Club {
  id: number;
  name: string;
  /** The network the club belongs to, when the service names one. */
  parent_name?: string;
  organization_id: number;
  /** ISO 3166-1 alpha-2 */
  country_code: string;
  city: string;
  city_geoid: number;
  address: string;
  level_name?: string;
}

export interface ClientRecord {
  id: number;
  name: string;
  surname: string;
  phone: string;
  club_name: string;
  organization_id: number;
  home_club_id: number;
  home_club_name: string;
}

export interface Settings {
  individual_reserve: boolean;
  group_reserve: boolean;
  objects_reserve: boolean;
  replenish_deposit: boolean;
  currency_simbol: string;
  fitness_id: 'qrcode' | 'barcode';
  public_offer: string;
}

export interface Banner {
  id: number;
  title: string;
  description?: string;
  /** Relative to the base URL; the app joins it to the base URL itself. */
  image_url: string;
  /** Absent or empty: the banner leads nowhere. */
  link?: string;
}
