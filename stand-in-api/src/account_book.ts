/*
 * Answers the account requests from the customer records held in the shared state, wrapping each
 * result in an envelope whose code tells the client what to do next. Sign-in takes two steps: a
 * login without a valid phone code asks for the SMS code, and verifying that code issues a phone
 * code which lets later logins through directly. Registration creates a customer who must pass the
 * same verification. Changes are made in place on the shared records, so they are visible to the
 * next request.
 */
import { randomBytes } from 'node:crypto';
import type { JsonObject } from './json';
import type { CustomerRecord } from './records';
import type { StandInState } from './stand_in_state';
import { envelope, fail, idOf, ok, phoneDigits, textOf, type BodyMap } from './wire';

/** Sign-in by phone and SMS code, registration and account changes. No SMS ever leaves the stand-in. */
export class AccountBook {
  constructor(
    private readonly state: StandInState,
    private readonly smsCode: string,
  ) {}

  /**
   * The related ids are offsets from the user id: user 501 gets contact 100501, account 200501 and
   * detail 300501. The phone code is included only on request, because it is what lets a login
   * skip the SMS step.
   */
  userDto(u: CustomerRecord, withPhoneCode: boolean): JsonObject {
    const vendorId = this.state.catalogue.vendor.vendorId;
    return {
      userId: u.userId,
      vendorId,
      fullName: u.fullName,
      userName: u.userName,
      password: null,
      roleId: 3,
      contactId: 100000 + u.userId,
      enableStateId: u.enableStateId,
      userAccountId: 200000 + u.userId,
      userDetailId: 300000 + u.userId,
      dahiliNo: null,
      _EUserAccount: {
        userAccountId: 200000 + u.userId,
        tokenKey: null,
        lastSmsCode: null,
        phoneCode: withPhoneCode ? u.phoneCode : null,
        changePhoneCode: null,
      },
      _EContact: {
        contactId: 100000 + u.userId,
        mobilePhone: u.phone,
        fixedPhone: null,
        whatsuppPhone: null,
        email: u.email,
        facebook: null,
        instagram: null,
        twitter: null,
      },
    };
  }

  smsLogin(body: BodyMap): JsonObject {
    const u = this.state.customerByPhone(textOf(body.phoneNumber));
    if (!u) return fail('Kullanıcı bulunamadı.', 11);
    if (u.enableStateId !== 1) return fail('Kullanıcı aktif değil.', 13);
    const clientCode = textOf(body.clientCode);
    // The null check matters before the first verification: stored and sent codes could both be
    // null, and comparing them alone would sign the customer in.
    if (u.phoneCode !== null && clientCode === u.phoneCode) return ok(this.userDto(u, true));
    // The user is sent along without the phone code, since the client needs the userId for
    // phoneVerify.
    return envelope(12, this.userDto(u, false), 'SMS onayı gerekli.');
  }

  smsRegister(body: BodyMap): JsonObject {
    const phone = textOf(body.phoneNumber) ?? '';
    const fullName = (textOf(body.fullName) ?? '').trim();
    // "(555) 444 55 66" holds ten digits and passes; punctuation and spaces are not what is
    // measured.
    if (phoneDigits(phone).length !== 10) return fail('Geçerli bir telefon numarası girin.');
    if (fullName === '') return fail('Ad soyad boş bırakılamaz.');
    if (this.state.customerByPhone(phone)) return fail('Bu telefon numarası kayıtlı.', 21);
    // The id is drawn only after all checks have passed. It also makes the user name, so id 600
    // would become "kullanici600".
    const userId = this.state.nextId('user');
    const u: CustomerRecord = {
      userId,
      fullName,
      userName: `kullanici${userId}`,
      phone,
      email: null,
      enableStateId: 1,
      phoneCode: null,
    };
    this.state.customers.set(userId, u);
    return ok(this.userDto(u, false));
  }

  /**
   * The customer is looked up before the SMS code is compared, so an unknown user gets 63 even
   * with the right code.
   */
  phoneVerify(body: BodyMap): JsonObject {
    const userId = idOf(body.userId);
    const u = userId === null ? undefined : this.state.customers.get(userId);
    if (!u) return fail('Eşleşen telefon bulunamadı.', 63);
    if ((textOf(body.smsCode) ?? '').trim() !== this.smsCode) return fail('Doğrulama kodu eşleşmedi.', 62);
    // Every verification replaces the phone code, so a device that still holds the previous one is
    // asked for an SMS again. The six random bytes become twelve hex digits after the user id.
    u.phoneCode = `PC-${u.userId}-${randomBytes(6).toString('hex')}`;
    return envelope(61, this.userDto(u, true), 'Telefon doğrulandı.');
  }

  forgetPassword(body: BodyMap): JsonObject {
    const email = (textOf(body.email) ?? '').trim().toLowerCase();
    // A customer without an e-mail yields undefined here, which never equals the searched string,
    // so a blank request matches no such customer.
    const known = [...this.state.customers.values()].some((u) => u.email?.toLowerCase() === email);
    return known ? ok(null, 'Şifre yenileme bağlantısı gönderildi.') : fail('Hesap bulunamadı.', 71);
  }

  enableState(body: BodyMap): JsonObject {
    const userId = idOf(body.userId);
    const u = userId === null ? undefined : this.state.customers.get(userId);
    if (!u) return fail('Kullanıcı bulunamadı.');
    const enableStateId = idOf(body.enableStateId);
    if (enableStateId === 4) {
      // A deleted account frees its phone number for a new registration.
      this.state.customers.delete(u.userId);
      // The customer's baskets and address links go with the account. A Map allows the current
      // entry to be deleted while it is being iterated.
      for (const [id, b] of this.state.baskets) if (b.userId === u.userId) this.state.baskets.delete(id);
      this.state.userAddresses = this.state.userAddresses.filter((l) => l.userId !== u.userId);
      return ok(true);
    }
    if (enableStateId === null) return fail('Geçersiz durum.');
    // Any state other than 1 makes smsLogin answer 13, while the record and its phone number stay
    // in place.
    u.enableStateId = enableStateId;
    return ok(true);
  }

  update(body: BodyMap): JsonObject {
    const userId = idOf(body.userId);
    const u = userId === null ? undefined : this.state.customers.get(userId);
    if (!u) return fail('Kullanıcı bulunamadı.');
    // The customer is left out of the comparison, so sending back an unchanged user name or e-mail
    // is not reported as taken.
    const others = [...this.state.customers.values()].filter((o) => o.userId !== u.userId);
    const userName = textOf(body.userName)?.trim();
    const email = textOf(body.email)?.trim();
    const fullName = textOf(body.fullName)?.trim();
    if (userName && others.some((o) => o.userName.toLowerCase() === userName.toLowerCase())) {
      return fail('Bu kullanıcı adı kullanılıyor.', 31);
    }
    if (email && others.some((o) => o.email?.toLowerCase() === email.toLowerCase())) {
      return fail('Bu e-posta kullanılıyor.', 32);
    }
    // Assignments come after both uniqueness checks, so a refused update changes nothing. A blank
    // user name or full name is ignored, whereas a blank e-mail clears the stored one to null and
    // a missing e-mail leaves it alone.
    if (userName) u.userName = userName;
    if (email !== undefined) u.email = email === '' ? null : email;
    if (fullName) u.fullName = fullName;
    return ok(this.userDto(u, true));
  }
}
