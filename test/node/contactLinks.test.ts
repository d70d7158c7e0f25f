/*
 * Checks that contact links are made only from well-formed texts, and that a stored governorate is
 * shown in the current language. The link functions take some values as arguments and read the
 * rest from the shared objects AppInformation, Config and CurrentUser, which the tests fill in
 * place. After each test the customer flag and the language are put back, while values written to
 * Config stay, so a test sets the ones it depends on.
 */
import { setCurrentLanguageIsEnglish } from '../../lib/CurrentLanguage';
import { AppInformation } from '../../lib/models/Api/AppInformation';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import {
  contactEmail,
  contactPhone,
  emailLink,
  facebookLink,
  instagramLink,
  phoneLink,
  whatsAppLink,
} from '../../lib/Utils/contactLinks';
import { governorateLabel, initialGovernorate } from '../../lib/Pages/settings/governorateChoice';
import { Config } from '../../lib/Utils/Config';

afterEach(() => {
  CurrentUser.zelkyCustomer = undefined;
  setCurrentLanguageIsEnglish(false);
});

describe('contact links built from server texts', () => {
  // Blanks and hyphens are taken out and a leading plus is kept, so ' +962 79 111-2223 ' dials
  // +962791112223. A text with letters or other signs gives no link at all instead of being
  // cleaned into a number, and '079' is too short to be one.
  it.each<[string | undefined, string | undefined]>([
    ['0791112223', 'tel://0791112223'],
    [' +962 79 111-2223 ', 'tel://+962791112223'],
    ['079', undefined],
    ['0791112223;calendar', undefined],
    ['javascript:alert(1)', undefined],
    ['https://evil.example/0791112223', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('phone %j gives %j', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  // Blanks around the address are trimmed, but one inside it refuses the address. A plus before
  // the at sign is fine; a question mark is not, since in a mailto link it would start further
  // fields such as bcc.
  it.each<[string | undefined, string | undefined]>([
    ['support@quorvi.example', 'mailto:support@quorvi.example'],
    [' first.last+shop@mail.example.jo ', 'mailto:first.last+shop@mail.example.jo'],
    ['support@quorvi.example?bcc=all@example.com', undefined],
    ['a@b@c.example', undefined],
    ['no-at-sign.example', undefined],
    ['user@localhost', undefined],
    ['user name@example.com', undefined],
    [undefined, undefined],
  ])('e-mail %j gives %j', (email, link) => {
    expect(emailLink(email)).toBe(link);
  });

  it("offers the operator's contacts to its customers and the shop's to everybody else", () => {
    Object.assign(AppInformation, { email: 'support@quorvi.example', phoneNumber: '0791112223' });
    Object.assign(Config, {
      operatorEmail: 'operator@example.com',
      operatorPhone: '0790001112',
      whatsAppShopLinkId: 'SHOP1',
      whatsAppOperatorLinkId: 'OPER1',
    });
    expect([contactEmail(), contactPhone(), whatsAppLink(false)]).toEqual([
      'support@quorvi.example',
      '0791112223',
      'https://wa.me/message/SHOP1',
    ]);
    // The flag is read at the time of the call, so setting it is enough to switch the e-mail
    // address and the phone number.
    CurrentUser.zelkyCustomer = true;
    expect([contactEmail(), contactPhone(), whatsAppLink(true)]).toEqual([
      'operator@example.com',
      '0790001112',
      'https://wa.me/message/OPER1?src=qr',
    ]);
  });

  it('builds the social pages from the build settings, and none from a missing or odd setting', () => {
    Object.assign(Config, {
      instagramAccount: 'quorvi.example',
      instagramShareId: 'abc123',
      facebookProfileId: '1000001',
    });
    expect(instagramLink()).toBe('https://www.instagram.com/quorvi.example?igshid=abc123');
    expect(facebookLink()).toBe('https://www.facebook.com/profile.php?id=1000001');
    // An empty account, an id containing '&' and one containing '/' each give undefined, so no
    // link is built with an extra parameter or path segment.
    Object.assign(Config, { instagramAccount: '', facebookProfileId: '12&next=x', whatsAppShopLinkId: 'a/b' });
    expect([instagramLink(), facebookLink(), whatsAppLink(false)]).toEqual([undefined, undefined, undefined]);
  });
});

describe('governorate of the profile', () => {
  // The columns are the case, whether English is shown, the stored name, the preselected value and
  // the label. A name outside the list passes through unchanged, so saving the profile does not
  // lose it. With none stored, the selection stays undefined while the label is an empty text.
  it.each<[string, boolean, string | undefined, string | undefined, string]>([
    ['Arabic name, English shown', true, 'عمان', 'Amman', 'Amman'],
    ['English name, Arabic shown', false, 'Irbid', 'إربد', 'إربد'],
    ['unknown name kept for sending', false, 'Zarqa City', 'Zarqa City', 'Zarqa City'],
    ['empty kept empty', true, '', '', ''],
    ['none stored', true, undefined, undefined, ''],
  ])('%s', (_case, english, stored, preselected, label) => {
    setCurrentLanguageIsEnglish(english);
    expect(initialGovernorate(stored)).toBe(preselected);
    expect(governorateLabel(stored)).toBe(label);
  });
});
