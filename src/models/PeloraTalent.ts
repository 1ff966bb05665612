/*
 * Declares a talent profile as one table of fields, from which jsonRecord makes the class that
 * reads, writes and compares it. The class adds a narrower copy method and an equality without the
 * e-mail address. That equality finds the address by its position in the table, so table order and
 * the order of the compared values must agree.
 */
import {
  int,
  intOr,
  nestedOr,
  optInt,
  optNested,
  optNestedList,
  optText,
  optTextList,
  text,
  textOr,
} from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import { PeloraTalentDetails } from './PeloraTalentDetails';
import { TavolinTalentAbility } from './TavolinTalentAbility';
import { TavolinTalentAvailability } from './TavolinTalentAvailability';
import { TavolinTalentContactDetails } from './TavolinTalentContactDetails';
import { TavolinTalentLegal } from './TavolinTalentLegal';
import { TavolinTalentOverview } from './TavolinTalentOverview';

/**
 * A text argument gives the JSON key where it differs from the member's name: id is read from
 * qarV_ElementID. The order here is also the order of the written keys.
 */
const fields = {
  accountID: int(),
  id: int('qarV_ElementID'),
  parentId: optInt('parent_QARV_ElementID'),
  linkCode: optText(),
  linkStatus: optInt(),
  elementName: optText(),
  description: optText(),
  supplierId: intOr(0, 'qarV_SupplierID'),
  supplierName: textOr('Agent Unknown'),
  batchNo: optInt(),
  lastInviteDate: optText(),
  qarV_ElementTypeNo: optInt(),
  matchedElementsSupplierNameList: optText(),
  matchedElementsNameList: optText(),
  matchedElementsArray: optTextList(),
  brevantaModelId: optInt('brevanta_ModelID'),
  brevantaUserId: optInt('brevanta_UserID'),
  headshotUrl: optText(),
  email: text(),
  details: nestedOr((json) => PeloraTalentDetails.fromJson(json), PeloraTalentDetails.empty),
  contactDetails: optNested((json) => TavolinTalentContactDetails.fromJson(json)),
  abilities: optNestedList((json) => TavolinTalentAbility.fromJson(json)),
  availability: optNested((json) => TavolinTalentAvailability.fromJson(json)),
  overview: optNested((json) => TavolinTalentOverview.fromJson(json)),
  legal: optNested((json) => TavolinTalentLegal.fromJson(json)),
};

/**
 * One talent profile (a back-end "element") of the signed-in account. Write it with
 * `toJson({ forCache: true })` for the device cache, which leaves out the legal numbers.
 */
export class PeloraTalent extends jsonRecord('PeloraTalent', fields) {
  /** `qarV_ElementTypeNo` always stays as it is. */
  copyWith(changes: Omit<ChangesOf<typeof fields>, 'qarV_ElementTypeNo'>): PeloraTalent {
    // Null clears an optional member such as headshotUrl but keeps one that cannot be absent, such
    // as details.
    return copyRecord(this, changes);
  }

  /** The account's e-mail address does not tell profiles apart. */
  override get props(): readonly unknown[] {
    // Filters by position because the inherited list holds bare values without names.
    return super.props.filter((_, i) => i !== emailIndex);
  }
}

/**
 * Worked out from the table, so it follows when fields move; email stands nineteenth now, which
 * gives 18. The getter above reads it only when called, so it may be declared after the class.
 */
const emailIndex = Object.keys(fields).indexOf('email');
