/** A row of the country table, handed out as it stands. */
export interface Country {
  name: string;
  /** Placed in front of the typed digits; a few rows hold a space, shown as it is. */
  dial_code: string;
  /** ISO 3166-1 alpha-2. */
  code: string;
}

// Alphabetical by name, except that Reunion follows Rwanda. Guyana's calling code is +592.
const ROWS: readonly (readonly [string, string, string])[] = [
  ['Afghanistan', '+93', 'AF'],
  ['Aland Islands', '+358', 'AX'],
  ['Albania', '+355', 'AL'],
  ['Algeria', '+213', 'DZ'],
  ['AmericanSamoa', '+1 684', 'AS'],
  ['Andorra', '+376', 'AD'],
  ['Angola', '+244', 'AO'],
  ['Anguilla', '+1 264', 'AI'],
  ['Antarctica', '+672', 'AQ'],
  ['Antigua and Barbuda', '+1268', 'AG'],
  ['Argentina', '+54', 'AR'],
  ['Armenia', '+374', 'AM'],
  ['Aruba', '+297', 'AW'],
  ['Australia', '+61', 'AU'],
  ['Austria', '+43', 'AT'],
  ['Azerbaijan', '+994', 'AZ'],
  ['Bahamas', '+1 242', 'BS'],
  ['Bahrain', '+973', 'BH'],
  ['Bangladesh', '+880', 'BD'],
  ['Barbados', '+1 246', 'BB'],
  ['Belarus', '+375', 'BY'],
  ['Belgium', '+32', 'BE'],
  ['Belize', '+501', 'BZ'],
  ['Benin', '+229', 'BJ'],
  ['Bermuda', '+1 441', 'BM'],
  ['Bhutan', '+975', 'BT'],
  ['Bolivia, Plurinational State of', '+591', 'BO'],
  ['Bosnia and Herzegovina', '+387', 'BA'],
  ['Botswana', '+267', 'BW'],
  ['Brazil', '+55', 'BR'],
  ['British Indian Ocean Territory', '+246', 'IO'],
  ['Brunei Darussalam', '+673', 'BN'],
  ['Bulgaria', '+359', 'BG'],
  ['Burkina Faso', '+226', 'BF'],
  ['Burundi', '+257', 'BI'],
  ['Cambodia', '+855', 'KH'],
  ['Cameroon', '+237', 'CM'],
  ['Canada', '+1', 'CA'],
  ['Cape Verde', '+238', 'CV'],
  ['Cayman Islands', '+ 345', 'KY'],
  ['Central African Republic', '+236', 'CF'],
  ['Chad', '+235', 'TD'],
  ['Chile', '+56', 'CL'],
  ['China', '+86', 'CN'],
  ['Christmas Island', '+61', 'CX'],
  ['Cocos (Keeling) Islands', '+61', 'CC'],
  ['Colombia', '+57', 'CO'],
  ['Comoros', '+269', 'KM'],
  ['Congo', '+242', 'CG'],
  ['Congo, The Democratic Republic of the Congo', '+243', 'CD'],
  ['Cook Islands', '+682', 'CK'],
  ['Costa Rica', '+506', 'CR'],
  ["Cote d'Ivoire", '+225', 'CI'],
  ['Croatia', '+385', 'HR'],
  ['Cuba', '+53', 'CU'],
  ['Cyprus', '+357', 'CY'],
  ['Czech Republic', '+420', 'CZ'],
  ['Denmark', '+45', 'DK'],
  ['Djibouti', '+253', 'DJ'],
  ['Dominica', '+1 767', 'DM'],
  ['Dominican Republic', '+1 849', 'DO'],
  ['Ecuador', '+593', 'EC'],
  ['Egypt', '+20', 'EG'],
  ['El Salvador', '+503', 'SV'],
  ['Equatorial Guinea', '+240', 'GQ'],
  ['Eritrea', '+291', 'ER'],
  ['Estonia', '+372', 'EE'],
  ['Ethiopia', '+251', 'ET'],
  ['Falkland Islands (Malvinas)', '+500', 'FK'],
  ['Faroe Islands', '+298', 'FO'],
  ['Fiji', '+679', 'FJ'],
  ['Finland', '+358', 'FI'],
  ['France', '+33', 'FR'],
  ['French Guiana', '+594', 'GF'],
  ['French Polynesia', '+689', 'PF'],
  ['Gabon', '+241', 'GA'],
  ['Gambia', '+220', 'GM'],
  ['Georgia', '+995', 'GE'],
  ['Germany', '+49', 'DE'],
  ['Ghana', '+233', 'GH'],
  ['Gibraltar', '+350', 'GI'],
  ['Greece', '+30', 'GR'],
  ['Greenland', '+299', 'GL'],
  ['Grenada', '+1 473', 'GD'],
  ['Guadeloupe', '+590', 'GP'],
  ['Guam', '+1 671', 'GU'],
  ['Guatemala', '+502', 'GT'],
  ['Guernsey', '+44', 'GG'],
  ['Guinea', '+224', 'GN'],
  ['Guinea-Bissau', '+245', 'GW'],
  ['Guyana', '+592', 'GY'],
  ['Haiti', '+509', 'HT'],
  ['Holy See (Vatican City State)', '+379', 'VA'],
  ['Honduras', '+504', 'HN'],
  ['Hong Kong', '+852', 'HK'],
  ['Hungary', '+36', 'HU'],
  ['Iceland', '+354', 'IS'],
  ['India', '+91', 'IN'],
  ['Indonesia', '+62', 'ID'],
  ['Iran, Islamic Republic of Persian Gulf', '+98', 'IR'],
  ['Iraq', '+964', 'IQ'],
  ['Ireland', '+353', 'IE'],
  ['Isle of Man', '+44', 'IM'],
  ['Israel', '+972', 'IL'],
  ['Italy', '+39', 'IT'],
  ['Jamaica', '+1 876', 'JM'],
  ['Japan', '+81', 'JP'],
  ['Jersey', '+44', 'JE'],
  ['Jordan', '+962', 'JO'],
  ['Kazakhstan', '+7', 'KZ'],
  ['Kenya', '+254', 'KE'],
  ['Kiribati', '+686', 'KI'],
  ["Korea, Democratic People's Republic of Korea", '+850', 'KP'],
  ['Korea, Republic of South Korea', '+82', 'KR'],
  ['Kuwait', '+965', 'KW'],
  ['Kyrgyzstan', '+996', 'KG'],
  ['Laos', '+856', 'LA'],
  ['Latvia', '+371', 'LV'],
  ['Lebanon', '+961', 'LB'],
  ['Lesotho', '+266', 'LS'],
  ['Liberia', '+231', 'LR'],
  ['Libyan Arab Jamahiriya', '+218', 'LY'],
  ['Liechtenstein', '+423', 'LI'],
  ['Lithuania', '+370', 'LT'],
  ['Luxembourg', '+352', 'LU'],
  ['Macao', '+853', 'MO'],
  ['Macedonia', '+389', 'MK'],
  ['Madagascar', '+261', 'MG'],
  ['Malawi', '+265', 'MW'],
  ['Malaysia', '+60', 'MY'],
  ['Maldives', '+960', 'MV'],
  ['Mali', '+223', 'ML'],
  ['Malta', '+356', 'MT'],
  ['Marshall Islands', '+692', 'MH'],
  ['Martinique', '+596', 'MQ'],
  ['Mauritania', '+222', 'MR'],
  ['Mauritius', '+230', 'MU'],
  ['Mayotte', '+262', 'YT'],
  ['Mexico', '+52', 'MX'],
  ['Micronesia, Federated States of Micronesia', '+691', 'FM'],
  ['Moldova', '+373', 'MD'],
  ['Monaco', '+377', 'MC'],
  ['Mongolia', '+976', 'MN'],
  ['Montenegro', '+382', 'ME'],
  ['Montserrat', '+1664', 'MS'],
  ['Morocco', '+212', 'MA'],
  ['Mozambique', '+258', 'MZ'],
  ['Myanmar', '+95', 'MM'],
  ['Namibia', '+264', 'NA'],
  ['Nauru', '+674', 'NR'],
  ['Nepal', '+977', 'NP'],
  ['Netherlands', '+31', 'NL'],
  ['Netherlands Antilles', '+599', 'AN'],
  ['New Caledonia', '+687', 'NC'],
  ['New Zealand', '+64', 'NZ'],
  ['Nicaragua', '+505', 'NI'],
  ['Niger', '+227', 'NE'],
  ['Nigeria', '+234', 'NG'],
  ['Niue', '+683', 'NU'],
  ['Norfolk Island', '+672', 'NF'],
  ['Northern Mariana Islands', '+1 670', 'MP'],
  ['Norway', '+47', 'NO'],
  ['Oman', '+968', 'OM'],
  ['Pakistan', '+92', 'PK'],
  ['Palau', '+680', 'PW'],
  ['Palestinian Territory, Occupied', '+970', 'PS'],
  ['Panama', '+507', 'PA'],
  ['Papua New Guinea', '+675', 'PG'],
  ['Paraguay', '+595', 'PY'],
  ['Peru', '+51', 'PE'],
  ['Philippines', '+63', 'PH'],
  ['Pitcairn', '+872', 'PN'],
  ['Poland', '+48', 'PL'],
  ['Portugal', '+351', 'PT'],
  ['Puerto Rico', '+1 939', 'PR'],
  ['Qatar', '+974', 'QA'],
  ['Romania', '+40', 'RO'],
  ['Russia', '+7', 'RU'],
  ['Rwanda', '+250', 'RW'],
  ['Reunion', '+262', 'RE'],
  ['Saint Barthelemy', '+590', 'BL'],
  ['Saint Helena, Ascension and Tristan Da Cunha', '+290', 'SH'],
  ['Saint Kitts and Nevis', '+1 869', 'KN'],
  ['Saint Lucia', '+1 758', 'LC'],
  ['Saint Martin', '+590', 'MF'],
  ['Saint Pierre and Miquelon', '+508', 'PM'],
  ['Saint Vincent and the Grenadines', '+1 784', 'VC'],
  ['Samoa', '+685', 'WS'],
  ['San Marino', '+378', 'SM'],
  ['Sao Tome and Principe', '+239', 'ST'],
  ['Saudi Arabia', '+966', 'SA'],
  ['Senegal', '+221', 'SN'],
  ['Serbia', '+381', 'RS'],
  ['Seychelles', '+248', 'SC'],
  ['Sierra Leone', '+232', 'SL'],
  ['Singapore', '+65', 'SG'],
  ['Slovakia', '+421', 'SK'],
  ['Slovenia', '+386', 'SI'],
  ['Solomon Islands', '+677', 'SB'],
  ['Somalia', '+252', 'SO'],
  ['South Africa', '+27', 'ZA'],
  ['South Georgia and the South Sandwich Islands', '+500', 'GS'],
  ['Spain', '+34', 'ES'],
  ['Sri Lanka', '+94', 'LK'],
  ['Sudan', '+249', 'SD'],
  ['Suriname', '+597', 'SR'],
  ['Svalbard and Jan Mayen', '+47', 'SJ'],
  ['Swaziland', '+268', 'SZ'],
  ['Sweden', '+46', 'SE'],
  ['Switzerland', '+41', 'CH'],
  ['Syrian Arab Republic', '+963', 'SY'],
  ['Taiwan', '+886', 'TW'],
  ['Tajikistan', '+992', 'TJ'],
  ['Tanzania, United Republic of Tanzania', '+255', 'TZ'],
  ['Thailand', '+66', 'TH'],
  ['Timor-Leste', '+670', 'TL'],
  ['Togo', '+228', 'TG'],
  ['Tokelau', '+690', 'TK'],
  ['Tonga', '+676', 'TO'],
  ['Trinidad and Tobago', '+1 868', 'TT'],
  ['Tunisia', '+216', 'TN'],
  ['Turkey', '+90', 'TR'],
  ['Turkmenistan', '+993', 'TM'],
  ['Turks and Caicos Islands', '+1 649', 'TC'],
  ['Tuvalu', '+688', 'TV'],
  ['Uganda', '+256', 'UG'],
  ['Ukraine', '+380', 'UA'],
  ['United Arab Emirates', '+971', 'AE'],
  ['United Kingdom', '+44', 'GB'],
  ['United States', '+1', 'US'],
  ['Uruguay', '+598', 'UY'],
  ['Uzbekistan', '+998', 'UZ'],
  ['Vanuatu', '+678', 'VU'],
  ['Venezuela, Bolivarian Republic of Venezuela', '+58', 'VE'],
  ['Vietnam', '+84', 'VN'],
  ['Virgin Islands, British', '+1 284', 'VG'],
  ['Virgin Islands, U.S.', '+1 340', 'VI'],
  ['Wallis and Futuna', '+681', 'WF'],
  ['Yemen', '+967', 'YE'],
  ['Zambia', '+260', 'ZM'],
  ['Zimbabwe', '+263', 'ZW'],
];

const TABLE: readonly Readonly<Country>[] = Object.freeze(
  ROWS.map(([name, dial_code, code]) => Object.freeze({ name, dial_code, code })),
);

const VALID_PHONE = /^(?:[+0][1-9])?[0-9]{10,12}$/;

/**
 * Countries whose national form puts a trunk "0" in front of the number ("050 123 45 67" in
 * Ukraine is +380 50 123 45 67). Where the 0 belongs to the number itself (Italy, San Marino,
 * the Vatican, Côte d'Ivoire), or the trunk prefix is another digit (Russia's 8, the 1 of North
 * America), the country is not here.
 */
const TRUNK_ZERO: ReadonlySet<string> = new Set(
  (
    'AF AL AM AR AT AU AX AZ BA BD BE BG BO CC CH CN CX DE DZ EC EG ET FI FR GB GE GG GH HR ID ' +
    'IE IL IM IN IQ IR JE JO JP KE KG KH KR LA LB LK LY MA MD ME MK MM MN MY NA NG NL NP NZ PE ' +
    'PH PK PS PY RO RS RW SA SD SE SI SK SL SY TH TR TW TZ UA UG UY VE VN YE ZA ZM ZW'
  ).split(' '),
);

/** Spaces, dashes, dots and brackets that members type between the digits. */
const SEPARATORS = /[\s\-.()]/g;

/** Codes whose name in CLDR is that of another country today: the table's own name stays. */
const OWN_NAME_ONLY: ReadonlySet<string> = new Set(['AN']);

type RegionNames = { of(code: string): string | undefined };

const regionNames = new Map<string, RegionNames | null>();

/** CLDR's country names in a language; null where the platform has none (Hermes). */
function regionNamesIn(language: string): RegionNames | null {
  if (!regionNames.has(language)) {
    let names: RegionNames | null = null;
    try {
      const DisplayNames = (Intl as { DisplayNames?: typeof Intl.DisplayNames }).DisplayNames;
      if (DisplayNames) names = new DisplayNames([language], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    regionNames.set(language, names);
  }
  return regionNames.get(language)!;
}

/** A row as the picker shows it: the name in the member's language, found also by English. */
export interface ShownCountry {
  country: Country;
  /** The name shown: CLDR's in the language, or the table's. */
  name: string;
  /** Lower-case names a search may start with: the shown one, CLDR's English one, the table's. */
  searchNames: readonly string[];
}

const shownRows = new Map<string, readonly ShownCountry[]>();

function lower(text: string, language: string): string {
  try {
    return text.toLocaleLowerCase(language);
  } catch {
    return text.toLowerCase();
  }
}

function shownIn(language: string): readonly ShownCountry[] {
  let rows = shownRows.get(language);
  if (!rows) {
    const english = regionNamesIn('en');
    const built = TABLE.map((row) => {
      const name = Countries.displayName(row, language);
      const englishName = OWN_NAME_ONLY.has(row.code) ? null : (english?.of(row.code) ?? null);
      const searchNames = [
        lower(name, language),
        englishName?.toLowerCase(),
        row.name.toLowerCase(),
      ];
      return {
        country: row,
        name,
        searchNames: [...new Set(searchNames.filter((n): n is string => !!n))],
      };
    });
    let collator: Intl.Collator | null = null;
    try {
      collator = new Intl.Collator(language);
    } catch {
      collator = null;
    }
    if (collator) built.sort((a, b) => collator.compare(a.name, b.name));
    rows = Object.freeze(built);
    shownRows.set(language, rows);
  }
  return rows;
}

export const Countries = {
  /** All rows in table order, or those whose name starts with `search` (any case). */
  list({ search }: { search?: string } = {}): Country[] {
    if (!search) return TABLE.map((row) => ({ ...row }));
    const prefix = search.toLowerCase();
    return TABLE.filter((row) => row.name.toLowerCase().startsWith(prefix)).map((row) => ({
      ...row,
    }));
  },

  /** The row with exactly this code (case matters), or null. */
  find(code: string | null | undefined): Country | null {
    const row = TABLE.find((r) => r.code === code);
    return row ? { ...row } : null;
  },

  /** The country's name in a language from CLDR, by its code; the table's name without one. */
  displayName(row: Pick<Country, 'code' | 'name'>, language: string): string {
    if (OWN_NAME_ONLY.has(row.code)) return row.name;
    return regionNamesIn(language)?.of(row.code) ?? row.name;
  },

  /**
   * The picker's rows in a language, in its alphabetical order of the shown names; with a search
   * text, those whose shown name, English name or table name starts with it (any case).
   */
  shown(language: string, search = ''): ShownCountry[] {
    const rows = shownIn(language);
    const prefix = lower(search.trim(), language);
    const found = prefix
      ? rows.filter((r) => r.searchNames.some((n) => n.startsWith(prefix)))
      : rows;
    return found.map((r) => ({ ...r, country: { ...r.country } }));
  },

  isPhoneNumberValid(phone: string | null | undefined): boolean {
    return !!phone && VALID_PHONE.test(phone);
  },

  /** Whether numbers of this country are written at home with a trunk "0" in front. */
  usesTrunkZero(code: string | null | undefined): boolean {
    return !!code && TRUNK_ZERO.has(code);
  },

  /**
   * The number as typed, as it follows the dial code: the separators members type between
   * digits go, and so does one leading trunk "0" of a country that writes one at home.
   */
  nationalNumber(typed: string, code: string | null | undefined): string {
    const compact = typed.replace(SEPARATORS, '');
    return Countries.usesTrunkZero(code) && compact.startsWith('0') ? compact.slice(1) : compact;
  },

  /**
   * The full number: the dial code's digits with its plus sign, then the typed number in its
   * international form (`nationalNumber`). The spaces some dial codes hold ("+1 684", "+ 345")
   * are display only; left in, no number of those countries could ever be valid.
   */
  composePhone(dialCode: string, typed: string, code?: string | null): string {
    return dialCode.replace(/\s+/g, '') + Countries.nationalNumber(typed, code);
  },
};
