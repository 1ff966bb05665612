import { cacheOmits, optText } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';

/**
 * The profile's legal details as the agency holds them. Identity, passport, tax and bank numbers
 * are left out of the device cache (`toJson({ forCache: true })`): the app never shows them, and
 * the cache is not encrypted.
 */
export class TavolinTalentLegal extends jsonRecord('TavolinTalentLegal', {
  legalName: optText(),
  nationality: optText(),
  idNumber: cacheOmits(optText()),
  passport: cacheOmits(optText()),
  taxNumber: cacheOmits(optText()),
  taxDirective: optText(),
  maritalStatus: optText(),
  bankingDetails: cacheOmits(optText()),
}) {}
