// Indonesian.
import type { AppLocalizations } from './app_localizations';

/**
 * Supplies the Indonesian wording of the app's interface as one object of constant strings. It has
 * no methods: a consumer creates an instance and reads a field by its key, while the
 * AppLocalizations contract lets the compiler reject the class if a required key is absent or has
 * the wrong type. Texts with a token in braces are templates, stored as plain characters until the
 * reader of the field puts in the value. The other locale classes use the same keys, so a wording
 * change belongs in the values alone.
 */
export class AppLocalizationsId implements AppLocalizations {
  readonly and = 'dan';
  readonly app_name = 'Tunora';
  /**
   * Opening clause of a longer sentence, hence the trailing comma. The words Setuju dan lanjutkan
   * quote a button label, so they must match the text on that button.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Dengan memilih Setuju dan lanjutkan di bawah,';
  readonly categories = 'Kategori';
  readonly change = 'Ubah';
  readonly confirmPassword = 'Konfirmasi Kata Sandi';
  /**
   * A reserved word is legal as a member name, here and for delete, but destructuring it into a
   * variable needs a new name.
   */
  readonly continue = 'Lanjutkan';
  readonly delete = 'Hapus';
  readonly deleteMyAccount = 'Hapus Akun Saya';
  /**
   * The line feed puts the question and its warning on separate lines.
   */
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Yakin ingin melanjutkan?\nTindakan ini tidak bisa dibatalkan.';
  readonly doYouReallyWantToLogout = 'Yakin ingin keluar?';
  readonly email = 'Email';
  readonly emailRegistration = 'Pendaftaran Email';
  readonly endTimer = 'Akhiri Timer';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Masukkan alamat email Anda. Kami akan mengirim tautan untuk mengatur ulang kata sandi.';
  readonly filter = 'Filter';
  readonly forgotPassword = 'Lupa Kata Sandi?';
  readonly forgotYourPassword = 'Lupa Kata Sandi Anda?';
  readonly fullname = 'Nama Lengkap';
  readonly hours = 'jam';
  readonly iAgreeTo = 'Saya menyetujui';
  readonly language = 'Bahasa';
  readonly languages = 'Bahasa';
  readonly latest = 'Terbaru';
  readonly likes = 'Disukai';
  readonly logout = 'Keluar';
  readonly manageProfile = 'Kelola Profil';
  /**
   * Short for "menit"; like hours it is a bare unit, with the number supplied by the reader.
   */
  readonly min = 'mnt';
  readonly newUserRegisterHere = 'Pengguna Baru? Daftar di Sini';
  readonly noData = 'Tidak Ada Data';
  readonly notifications = 'Notifikasi';
  readonly password = 'Kata Sandi';
  readonly passwordDoesntMatch = 'Kata sandi tidak cocok';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Hubungi kami di alamat di bawah\nuntuk pertanyaan apa pun';
  readonly pleaseEnterConfirmPassword = 'Harap konfirmasi kata sandi';
  readonly pleaseEnterEmail = 'Harap masukkan email';
  readonly pleaseEnterFullname = 'Harap masukkan nama lengkap';
  readonly pleaseEnterPassword = 'Harap masukkan kata sandi';
  readonly pleaseEnterValidEmail = 'Harap masukkan email yang valid';
  readonly pleaseRegistrationFirst = 'Silakan daftar terlebih dahulu';
  readonly privacyPolicy = 'Kebijakan Privasi';
  readonly profile = 'Profil';
  readonly radioReimaginednlistenExploreEnjoy =
    'Radio dengan Cara Baru!\nDengarkan, Jelajahi, Nikmati!';
  readonly radios = 'Radio';
  readonly rateUs = 'Beri Nilai';
  readonly save = 'Simpan';
  readonly searchHere = 'Cari di sini';
  readonly seeMore = 'Lihat Lainnya';
  /**
   * Same words as the first line of selectYourPreferredLanguage; change both together.
   */
  readonly selectYourPreferred = 'Silakan pilih';
  readonly setTimer = 'Atur Timer';
  readonly signInWithApple = 'Masuk dengan Apple';
  readonly signInWithEmail = 'Masuk dengan Email';
  readonly signInWithGoogle = 'Masuk dengan Google';
  readonly singInToContinue = 'Masuk untuk Melanjutkan';
  readonly startTimer = 'Mulai Timer';
  readonly station = 'Stasiun';
  /**
   * Indonesian does not mark the plural on the noun, so this equals station; language and
   * languages coincide for the same reason.
   */
  readonly stations = 'Stasiun';
  readonly termsOfUse = 'Ketentuan Penggunaan';
  readonly theRadioWillBePausedAutomatically = 'Radio akan dijeda secara otomatis.';
  /**
   * Ends open so that a remaining time can follow, as in "Radio akan berhenti dalam 15 mnt".
   */
  readonly theRadioWillStopPlayingIn = 'Radio akan berhenti dalam';
  readonly timer = 'Timer';
  readonly trending = 'Populer';
  readonly unknown = 'Tidak Diketahui';
  readonly wrongPassword = 'Kata Sandi Salah';

  readonly noConnection = 'Tidak ada koneksi. Periksa jaringan Anda, lalu coba lagi.';
  readonly retry = 'Coba lagi';
  readonly somethingWentWrong = 'Terjadi kesalahan. Silakan coba lagi.';
  readonly copyLink = 'Salin tautan';
  readonly linkCopied = 'Tautan disalin';
  readonly cancel = 'Batal';

  readonly play = 'Putar';
  readonly pause = 'Jeda';
  readonly next = 'Berikutnya';
  readonly previous = 'Sebelumnya';
  readonly like = 'Suka';
  readonly share = 'Bagikan';
  readonly back = 'Kembali';
  readonly close = 'Tutup';
  readonly menu = 'Menu';
  readonly reconnecting = 'Menyambungkan ulang…';
  readonly stationOffline = 'Stasiun sedang offline';
  readonly home = 'Beranda';
  /**
   * The minimum of 6 is typed into the sentence, so it has to be edited by hand if the password
   * rule changes.
   */
  readonly passwordTooWeak = 'Kata sandi terlalu lemah: gunakan minimal 6 karakter';
  readonly filterApplied = 'Filter diterapkan';

  readonly trendingStations = 'Stasiun Populer';
  readonly latestRadios = 'Stasiun Terbaru';
  readonly latestCategories = 'Kategori Terbaru';
  readonly selectYourPreferredLanguage = 'Silakan pilih\nbahasa';
  /**
   * Indonesian has the single plural category "other", so one form covers 1 ("1 stasiun") as well
   * as 250 ("250 stasiun").
   */
  readonly stationCount = { other: '{count} stasiun' };
  readonly localeName = 'id';

  readonly recentlyPlayed = 'Baru diputar';
  readonly history = 'Riwayat';
  readonly heardSongs = 'Didengar';
  readonly savedSongs = 'Lagu tersimpan';
  readonly saveThisSong = 'Simpan lagu ini';
  readonly findIt = 'Cari lagunya';
  /**
   * Only "dari" (from) separates this from clearHistory: this one takes something out of the
   * history, the other empties it.
   */
  readonly removeFromHistory = 'Hapus dari riwayat';
  readonly clearHistory = 'Hapus riwayat';
  /**
   * Promises removal of both stations and songs on all devices, so the action behind it must reach
   * that far for the text to hold.
   */
  readonly clearHistoryQuestion =
    'Hapus riwayat dengar Anda? Stasiun dan lagu yang Anda dengar akan dihapus di semua perangkat Anda.';
  readonly clear = 'Hapus';
  readonly listeningHistory = 'Riwayat dengar';
  readonly recordHistory = 'Rekam riwayat dengar';
  /**
   * Quotes the value of findIt word for word; rename the two together.
   */
  readonly searchAddress = 'Pencarian web untuk “Cari lagunya”';
  readonly searchAddressInvalid = 'Masukkan alamat web yang diawali https://';
  readonly today = 'Hari ini';
  readonly yesterday = 'Kemarin';
  /**
   * The 10 seconds are fixed text here and again in noRecentStationsYet, so both follow the
   * listening threshold by hand.
   */
  readonly noSongsHeardYet = 'Lagu yang Anda dengarkan minimal 10 detik muncul di sini.';
  readonly noSavedSongsYet = 'Lagu yang Anda simpan di pemutar muncul di sini.';
  readonly waitingForConnection = 'Menunggu koneksi';
  readonly recordingIsOff = 'Perekaman nonaktif';
  /**
   * Repeats seeMore and adds a title; {title} must keep this exact spelling to be replaceable.
   */
  readonly seeMoreOf = 'Lihat Lainnya: {title}';
  readonly country = 'Negara';
  readonly category = 'Kategori';
  readonly search = 'Cari';
  readonly loading = 'Memuat…';
  readonly noRecentStationsYet = 'Stasiun yang Anda dengarkan minimal 10 detik muncul di sini.';
}
