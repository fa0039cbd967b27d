// Turkish.
import type { AppLocalizations } from './app_localizations';

/**
 * Turkish wording. Several texts start with a dotted İ, so changing case needs the locale:
 * toLocaleUpperCase('tr') turns istasyon into İSTASYON, whereas plain toUpperCase gives ISTASYON
 * with the wrong letter.
 */
export class AppLocalizationsTr implements AppLocalizations {
  readonly and = 've';
  readonly app_name = 'Tunora';
  /**
   * A dependent clause closed by a comma; "seçerek" means "by choosing", so the main clause has to
   * follow.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Aşağıdan Kabul et ve devam et seçeneğini seçerek,';
  readonly categories = 'Kategoriler';
  readonly change = 'Değiştir';
  readonly confirmPassword = 'Şifreyi onayla';
  readonly continue = 'Devam et';
  readonly delete = 'Sil';
  readonly deleteMyAccount = 'Hesabımı sil';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Devam etmek istediğinize emin misiniz?\nBu işlem geri alınamaz.';
  readonly doYouReallyWantToLogout = 'Çıkış yapmak istediğinize emin misiniz?';
  readonly email = 'E-posta';
  readonly emailRegistration = 'E-posta ile kayıt';
  readonly endTimer = 'Zamanlayıcıyı bitir';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'E-posta adresinizi girin; şifrenizi sıfırlamanız için bir bağlantı göndereceğiz.';
  readonly filter = 'Filtrele';
  readonly forgotPassword = 'Şifremi unuttum';
  readonly forgotYourPassword = 'Şifrenizi mi unuttunuz?';
  readonly fullname = 'Ad soyad';
  readonly hours = 'saat';
  /**
   * The colon is needed because a Turkish verb normally comes after its object. It lets a document
   * name follow the verb without a case suffix.
   */
  readonly iAgreeTo = 'Kabul ediyorum:';
  readonly language = 'Dil';
  readonly languages = 'Diller';
  readonly latest = 'En yeniler';
  readonly likes = 'Beğeniler';
  readonly logout = 'Çıkış yap';
  readonly manageProfile = 'Profili yönet';
  readonly min = 'dk';
  readonly newUserRegisterHere = 'Yeni misiniz? Buradan kaydolun';
  readonly noData = 'Veri yok';
  readonly notifications = 'Bildirimler';
  readonly password = 'Şifre';
  readonly passwordDoesntMatch = 'Şifreler eşleşmiyor';
  /**
   * The newline falls before the words about the address below, so the second line reads as one
   * unit.
   */
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Her türlü soru ve talebiniz için\naşağıdaki adresten bize ulaşın';
  readonly pleaseEnterConfirmPassword = 'Lütfen şifreyi onaylayın';
  readonly pleaseEnterEmail = 'Lütfen e-posta adresinizi girin';
  readonly pleaseEnterFullname = 'Lütfen adınızı ve soyadınızı girin';
  readonly pleaseEnterPassword = 'Lütfen şifrenizi girin';
  readonly pleaseEnterValidEmail = 'Lütfen geçerli bir e-posta adresi girin';
  readonly pleaseRegistrationFirst = 'Lütfen önce kaydolun';
  readonly privacyPolicy = 'Gizlilik Politikası';
  readonly profile = 'Profil';
  readonly radioReimaginednlistenExploreEnjoy =
    'Radyo yeniden keşfedildi!\nDinle, keşfet, keyfini çıkar!';
  readonly radios = 'Radyolar';
  readonly rateUs = 'Bizi değerlendirin';
  readonly save = 'Kaydet';
  readonly searchHere = 'Burada ara';
  readonly seeMore = 'Daha fazla';
  /**
   * A complete request in itself, "please choose"; the noun it refers to would normally come
   * before the verb.
   */
  readonly selectYourPreferred = 'Lütfen seçin';
  readonly setTimer = 'Zamanlayıcı kur';
  readonly signInWithApple = 'Apple ile giriş yap';
  readonly signInWithEmail = 'E-posta ile giriş yap';
  readonly signInWithGoogle = 'Google ile giriş yap';
  readonly singInToContinue = 'Devam etmek için giriş yapın';
  readonly startTimer = 'Zamanlayıcıyı başlat';
  readonly station = 'İstasyon';
  readonly stations = 'İstasyonlar';
  readonly termsOfUse = 'Kullanım Koşulları';
  readonly theRadioWillBePausedAutomatically = 'Radyo otomatik olarak duraklatılacak.';
  /**
   * A noun phrase meaning "time left until the radio stops", not a sentence that breaks off at a
   * preposition. The duration can follow it as a value follows a label.
   */
  readonly theRadioWillStopPlayingIn = 'Radyonun durmasına kalan süre';
  readonly timer = 'Zamanlayıcı';
  readonly trending = 'Trend';
  readonly unknown = 'Bilinmiyor';
  readonly wrongPassword = 'Yanlış şifre';

  readonly noConnection = 'Bağlantı yok. Ağınızı kontrol edip tekrar deneyin.';
  readonly retry = 'Tekrar dene';
  readonly somethingWentWrong = 'Bir şeyler ters gitti. Lütfen tekrar deneyin.';
  readonly copyLink = 'Bağlantıyı kopyala';
  readonly linkCopied = 'Bağlantı kopyalandı';
  readonly cancel = 'İptal';

  readonly play = 'Oynat';
  readonly pause = 'Duraklat';
  readonly next = 'Sonraki';
  readonly previous = 'Önceki';
  /**
   * The imperative "like", while likes holds the plural noun Beğeniler.
   */
  readonly like = 'Beğen';
  readonly share = 'Paylaş';
  readonly back = 'Geri';
  readonly close = 'Kapat';
  readonly menu = 'Menü';
  readonly reconnecting = 'Yeniden bağlanıyor…';
  readonly stationOffline = 'İstasyon çevrimdışı';
  readonly home = 'Ana sayfa';
  /**
   * The number 6 is repeated here as text and does not follow a change in the password check by
   * itself.
   */
  readonly passwordTooWeak = 'Şifre çok zayıf: en az 6 karakter kullanın';
  readonly filterApplied = 'Filtre uygulandı';

  readonly trendingStations = 'Trend istasyonlar';
  readonly latestRadios = 'Yeni istasyonlar';
  readonly latestCategories = 'Yeni kategoriler';
  /**
   * The verb comes last, after the noun dili with its object ending, so this phrase cannot be made
   * by joining selectYourPreferred and language.
   */
  readonly selectYourPreferredLanguage = 'Kullanmak istediğiniz\ndili seçin';
  /**
   * Both forms are the same on purpose of grammar: a Turkish noun stays singular after a number,
   * so 1 gives "1 istasyon" and 5 gives "5 istasyon". The plural İstasyonlar in stations is for
   * use without a number. Turkish still has the categories one and other, so both keys can be
   * asked for.
   */
  readonly stationCount = { one: '{count} istasyon', other: '{count} istasyon' };
  readonly localeName = 'tr';

  readonly recentlyPlayed = 'Son dinlenenler';
  readonly history = 'Geçmiş';
  readonly heardSongs = 'Dinlenenler';
  readonly savedSongs = 'Kaydedilen şarkılar';
  readonly saveThisSong = 'Bu şarkıyı kaydet';
  readonly findIt = 'Bul';
  readonly removeFromHistory = 'Geçmişten kaldır';
  readonly clearHistory = 'Geçmişi temizle';
  /**
   * Asks first and then spells out the effect: stations and songs disappear from all devices. The
   * second sentence has to match what clearing really removes.
   */
  readonly clearHistoryQuestion =
    'Dinleme geçmişin temizlensin mi? Dinlediğin istasyonlar ve şarkılar tüm cihazlarından kaldırılır.';
  readonly clear = 'Temizle';
  readonly listeningHistory = 'Dinleme geçmişi';
  readonly recordHistory = 'Dinleme geçmişini kaydet';
  /**
   * The quoted findIt label opens the string because of Turkish word order. Rewording findIt means
   * changing it here as well.
   */
  readonly searchAddress = '“Bul” için web araması';
  /**
   * The two slashes are inside a string, so they do not start a comment. The text demands https,
   * so it would mislead if plain http were accepted.
   */
  readonly searchAddressInvalid = 'https:// ile başlayan bir web adresi gir';
  readonly today = 'Bugün';
  readonly yesterday = 'Dün';
  readonly noSongsHeardYet = 'En az 10 saniye dinlediğin şarkılar burada görünür.';
  readonly noSavedSongsYet = 'Oynatıcıda kaydettiğin şarkılar burada görünür.';
  readonly waitingForConnection = 'Bağlantı bekleniyor';
  readonly recordingIsOff = 'Kayıt kapalı';
  /**
   * The colon keeps the title free of suffixes, which would otherwise vary with its vowels.
   * Kategoriler gives "Daha fazla: Kategoriler".
   */
  readonly seeMoreOf = 'Daha fazla: {title}';
  readonly country = 'Ülke';
  readonly category = 'Kategori';
  readonly search = 'Ara';
  readonly loading = 'Yükleniyor…';
  /**
   * "En az" means "at least", so exactly 10 seconds counts. noSongsHeardYet makes the same promise
   * for songs.
   */
  readonly noRecentStationsYet = 'En az 10 saniye dinlediğin istasyonlar burada görünür.';
}
