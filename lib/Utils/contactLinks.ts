import { AppInformation } from '../models/Api/AppInformation';
import { CurrentUser } from '../models/Api/CurrentUser';
import { Config } from './Config';

// Contact values come from the server or the build; a value of the wrong shape
// could smuggle a different scheme, host or mail header into the link, so it
// yields no link at all and the tap does nothing.

const PHONE = /^\+?[0-9][0-9 -]{4,18}[0-9]$/;
const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const LINK_ID = /^[A-Za-z0-9_.-]+$/;
const DIGITS = /^[0-9]+$/;

export function isPhoneNumber(value: string | undefined): value is string {
  return value !== undefined && PHONE.test(value.trim());
}

export function isEmailAddress(value: string | undefined): value is string {
  return value !== undefined && EMAIL.test(value.trim());
}

/** The e-mail the contact panel shows: the operator's for its customers. */
export function contactEmail(): string | undefined {
  return CurrentUser.zelkyCustomer === true ? Config.operatorEmail : AppInformation.email;
}

export function contactPhone(): string | undefined {
  return CurrentUser.zelkyCustomer === true ? Config.operatorPhone : AppInformation.phoneNumber;
}

export function phoneLink(phone: string | undefined): string | undefined {
  return isPhoneNumber(phone) ? `tel://${phone.trim().replace(/[ -]/g, '')}` : undefined;
}

export function emailLink(email: string | undefined): string | undefined {
  return isEmailAddress(email) ? `mailto:${email.trim()}` : undefined;
}

export function whatsAppLink(operatorCustomer: boolean): string | undefined {
  const id = operatorCustomer ? Config.whatsAppOperatorLinkId : Config.whatsAppShopLinkId;
  if (!LINK_ID.test(id)) return undefined;
  return `https://wa.me/message/${id}${operatorCustomer ? '?src=qr' : ''}`;
}

export function instagramLink(): string | undefined {
  const { instagramAccount: account, instagramShareId: share } = Config;
  if (!LINK_ID.test(account) || !LINK_ID.test(share)) return undefined;
  return `https://www.instagram.com/${account}?igshid=${share}`;
}

export function facebookLink(): string | undefined {
  const id = Config.facebookProfileId;
  return DIGITS.test(id) ? `https://www.facebook.com/profile.php?id=${id}` : undefined;
}
