// Thai.
import type { AppLocalizations } from './app_localizations';

/**
 * Thai wording. Nouns here do not change for number, so several singular and plural keys hold
 * identical text, such as language with languages and station with stations. They remain separate
 * keys because other languages need different words.
 */
export class AppLocalizationsTh implements AppLocalizations {
  readonly and = 'และ';
  readonly app_name = 'Tunora';
  /**
   * The double quotes around the button name are part of the text and need no escape, since the
   * string itself is single-quoted.
   */
  readonly bySelectingAgreeAndContinueBelow = 'เมื่อเลือก "ยอมรับและดำเนินการต่อ" ด้านล่าง';
  readonly categories = 'หมวดหมู่';
  readonly change = 'เปลี่ยน';
  readonly confirmPassword = 'ยืนยันรหัสผ่าน';
  readonly continue = 'ดำเนินการต่อ';
  readonly delete = 'ลบ';
  readonly deleteMyAccount = 'ลบบัญชีของฉัน';
  /**
   * "หรือไม่" at the end of the first line already marks the question, so there is no question
   * mark. The newline then separates the warning.
   */
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'ต้องการดำเนินการต่อจริงหรือไม่\nการดำเนินการนี้ย้อนกลับไม่ได้';
  readonly doYouReallyWantToLogout = 'ต้องการออกจากระบบจริงหรือไม่';
  readonly email = 'อีเมล';
  readonly emailRegistration = 'ลงทะเบียนด้วยอีเมล';
  readonly endTimer = 'ยกเลิกการตั้งเวลา';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'กรอกอีเมลของคุณ เราจะส่งลิงก์สำหรับรีเซ็ตรหัสผ่านไปให้';
  readonly filter = 'ตัวกรอง';
  readonly forgotPassword = 'ลืมรหัสผ่าน?';
  readonly forgotYourPassword = 'ลืมรหัสผ่านใช่ไหม';
  readonly fullname = 'ชื่อ-นามสกุล';
  /**
   * A full word rather than an abbreviation: it stays the same after 1 or 5, so no plural choice
   * arises.
   */
  readonly hours = 'ชั่วโมง';
  readonly iAgreeTo = 'ฉันยอมรับ';
  readonly language = 'ภาษา';
  readonly languages = 'ภาษา';
  readonly latest = 'ล่าสุด';
  readonly likes = 'รายการโปรด';
  readonly logout = 'ออกจากระบบ';
  readonly manageProfile = 'จัดการโปรไฟล์';
  readonly min = 'นาที';
  readonly newUserRegisterHere = 'ผู้ใช้ใหม่? ลงทะเบียนที่นี่';
  readonly noData = 'ไม่มีข้อมูล';
  readonly notifications = 'การแจ้งเตือน';
  readonly password = 'รหัสผ่าน';
  readonly passwordDoesntMatch = 'รหัสผ่านไม่ตรงกัน';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'หากมีข้อสงสัยหรือคำถาม\nโปรดติดต่อเราตามที่อยู่ด้านล่าง';
  readonly pleaseEnterConfirmPassword = 'โปรดยืนยันรหัสผ่าน';
  readonly pleaseEnterEmail = 'โปรดกรอกอีเมล';
  readonly pleaseEnterFullname = 'โปรดกรอกชื่อ-นามสกุล';
  readonly pleaseEnterPassword = 'โปรดกรอกรหัสผ่าน';
  readonly pleaseEnterValidEmail = 'โปรดกรอกอีเมลที่ถูกต้อง';
  readonly pleaseRegistrationFirst = 'โปรดลงทะเบียนก่อน';
  readonly privacyPolicy = 'นโยบายความเป็นส่วนตัว';
  readonly profile = 'โปรไฟล์';
  readonly radioReimaginednlistenExploreEnjoy = 'วิทยุในแบบใหม่!\nฟัง สำรวจ เพลิดเพลิน!';
  readonly radios = 'สถานีวิทยุ';
  readonly rateUs = 'ให้คะแนนเรา';
  readonly save = 'บันทึก';
  readonly searchHere = 'ค้นหาที่นี่';
  readonly seeMore = 'ดูเพิ่มเติม';
  /**
   * Just the verb "choose". In Thai the word for "preferred" comes after the noun, so it cannot be
   * part of a fragment that precedes the noun.
   */
  readonly selectYourPreferred = 'เลือก';
  readonly setTimer = 'ตั้งเวลาปิด';
  readonly signInWithApple = 'ลงชื่อเข้าใช้ด้วย Apple';
  readonly signInWithEmail = 'ลงชื่อเข้าใช้ด้วยอีเมล';
  readonly signInWithGoogle = 'ลงชื่อเข้าใช้ด้วย Google';
  readonly singInToContinue = 'ลงชื่อเข้าใช้เพื่อดำเนินการต่อ';
  readonly startTimer = 'เริ่มนับถอยหลัง';
  readonly station = 'สถานี';
  readonly stations = 'สถานี';
  readonly termsOfUse = 'ข้อกำหนดการใช้งาน';
  readonly theRadioWillBePausedAutomatically = 'วิทยุจะหยุดชั่วคราวโดยอัตโนมัติ';
  /**
   * Ends on "ใน" (in), so the remaining time has to come next.
   */
  readonly theRadioWillStopPlayingIn = 'วิทยุจะหยุดเล่นใน';
  /**
   * The same text as setTimer, while startTimer speaks of starting a countdown; a change to one of
   * the matching pair does not carry over to the other.
   */
  readonly timer = 'ตั้งเวลาปิด';
  readonly trending = 'มาแรง';
  readonly unknown = 'ไม่ทราบ';
  readonly wrongPassword = 'รหัสผ่านไม่ถูกต้อง';

  /**
   * The space in the middle separates two statements, as Thai uses no full stop there. Removing it
   * would run them together.
   */
  readonly noConnection = 'ไม่มีการเชื่อมต่อ ตรวจสอบเครือข่ายแล้วลองอีกครั้ง';
  readonly retry = 'ลองอีกครั้ง';
  readonly somethingWentWrong = 'เกิดข้อผิดพลาด โปรดลองอีกครั้ง';
  readonly copyLink = 'คัดลอกลิงก์';
  readonly linkCopied = 'คัดลอกลิงก์แล้ว';
  readonly cancel = 'ยกเลิก';

  readonly play = 'เล่น';
  readonly pause = 'หยุดชั่วคราว';
  readonly next = 'ถัดไป';
  readonly previous = 'ก่อนหน้า';
  readonly like = 'รายการโปรด';
  readonly share = 'แชร์';
  readonly back = 'กลับ';
  readonly close = 'ปิด';
  readonly menu = 'เมนู';
  readonly reconnecting = 'กำลังเชื่อมต่อใหม่…';
  readonly stationOffline = 'สถานีออฟไลน์';
  readonly home = 'หน้าหลัก';
  /**
   * The limit of 6 is part of the sentence, so it must be edited by hand if the password rule
   * changes.
   */
  readonly passwordTooWeak = 'รหัสผ่านง่ายเกินไป: ใช้อย่างน้อย 6 ตัวอักษร';
  readonly filterApplied = 'ใช้ตัวกรองอยู่';

  readonly trendingStations = 'สถานีมาแรง';
  readonly latestRadios = 'สถานีใหม่ล่าสุด';
  readonly latestCategories = 'หมวดหมู่ใหม่ล่าสุด';
  /**
   * Here the noun ภาษา comes first and "ที่ต้องการ" (wanted) follows it, so the phrase cannot be
   * built by adding a noun to selectYourPreferred.
   */
  readonly selectYourPreferredLanguage = 'โปรดเลือก\nภาษาที่ต้องการ';
  /**
   * Intl.PluralRules returns other for each number in Thai, so one form is enough: 1 gives "1
   * สถานี" and 5 gives "5 สถานี". Code that reads this object must not count on a one key being
   * there.
   */
  readonly stationCount = { other: '{count} สถานี' };
  readonly localeName = 'th';

  /**
   * Starts with the seeMore text and adds the title after a colon. {title} has to survive
   * translation unchanged so that it can be found and replaced.
   */
  readonly seeMoreOf = 'ดูเพิ่มเติม: {title}';
  readonly country = 'ประเทศ';
  readonly category = 'หมวดหมู่';
  readonly search = 'ค้นหา';
  /**
   * "กำลัง" marks an action in progress, as in reconnecting above. The ellipsis is a single
   * character, not three dots.
   */
  readonly loading = 'กำลังโหลด…';
}
