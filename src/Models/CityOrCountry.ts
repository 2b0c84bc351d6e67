import { IdNameRecord } from './IdName';

/** An item of the city list and of the country-of-origin list. */
export class CityOrCountry extends IdNameRecord() {}
