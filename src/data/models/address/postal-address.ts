import { optionalText } from '../../api/json-schema';

/**
 * The fields every address of an order has. Note the key "fullname" (lower-case n), unlike "fullName"
 * of the buyer information.
 */
export const postalAddressEntries = {
  fullname: optionalText(),
  receiverAddress: optionalText(),
  district: optionalText(),
  city: optionalText(),
  postCode: optionalText(),
  phone: optionalText(),
};
