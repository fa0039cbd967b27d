// Vietnamese.
import type { AppLocalizations } from './app_localizations';

/**
 * Vietnamese wording. Nouns keep one form for one or many, so pairs such as station and stations
 * read the same. Tone and vowel marks carry meaning, so a dropped mark can produce a different
 * word and not just a misspelling.
 */
export class AppLocalizationsVi implements AppLocalizations {
  readonly and = 'và';
  readonly app_name = 'Tunora';
  /**
   * The comma leaves the sentence open: it says "when choosing" the button below, and the
   * consequence has to come after it.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Khi chọn Đồng ý và tiếp tục bên dưới,';
  readonly categories = 'Thể loại';
  readonly change = 'Thay đổi';
  readonly confirmPassword = 'Xác nhận mật khẩu';
  readonly continue = 'Tiếp tục';
  readonly delete = 'Xóa';
  readonly deleteMyAccount = 'Xóa tài khoản của tôi';
  /**
   * The newline separates the question from the warning that the action cannot be undone.
   */
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Bạn có chắc muốn tiếp tục?\nHành động này không thể hoàn tác.';
  readonly doYouReallyWantToLogout = 'Bạn có chắc muốn đăng xuất?';
  readonly email = 'Email';
  readonly emailRegistration = 'Đăng ký bằng email';
  readonly endTimer = 'Kết thúc hẹn giờ';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Nhập địa chỉ email của bạn, chúng tôi sẽ gửi liên kết để đặt lại mật khẩu.';
  readonly filter = 'Lọc';
  readonly forgotPassword = 'Quên mật khẩu?';
  readonly forgotYourPassword = 'Bạn quên mật khẩu?';
  readonly fullname = 'Họ và tên';
  readonly hours = 'giờ';
  /**
   * Ends on "với" (with), so the name of the document accepted must come straight after it.
   */
  readonly iAgreeTo = 'Tôi đồng ý với';
  readonly language = 'Ngôn ngữ';
  readonly languages = 'Ngôn ngữ';
  readonly latest = 'Mới nhất';
  readonly likes = 'Yêu thích';
  readonly logout = 'Đăng xuất';
  readonly manageProfile = 'Quản lý hồ sơ';
  readonly min = 'phút';
  readonly newUserRegisterHere = 'Người dùng mới? Đăng ký tại đây';
  readonly noData = 'Không có dữ liệu';
  readonly notifications = 'Thông báo';
  readonly password = 'Mật khẩu';
  readonly passwordDoesntMatch = 'Mật khẩu không khớp';
  /**
   * The break falls in the middle of a sentence, between "address" and "below", so the two lines
   * only make sense together.
   */
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Vui lòng liên hệ với chúng tôi qua địa chỉ\nbên dưới nếu có bất kỳ thắc mắc nào';
  readonly pleaseEnterConfirmPassword = 'Vui lòng xác nhận mật khẩu';
  readonly pleaseEnterEmail = 'Vui lòng nhập email';
  readonly pleaseEnterFullname = 'Vui lòng nhập họ và tên';
  readonly pleaseEnterPassword = 'Vui lòng nhập mật khẩu';
  readonly pleaseEnterValidEmail = 'Vui lòng nhập email hợp lệ';
  readonly pleaseRegistrationFirst = 'Vui lòng đăng ký trước';
  readonly privacyPolicy = 'Chính sách quyền riêng tư';
  readonly profile = 'Hồ sơ';
  readonly radioReimaginednlistenExploreEnjoy = 'Radio theo cách mới!\nNghe, khám phá, tận hưởng!';
  readonly radios = 'Đài phát thanh';
  /**
   * Says "rate the app" rather than "rate us", so it would not suit rating anything else, such as
   * a station.
   */
  readonly rateUs = 'Đánh giá ứng dụng';
  readonly save = 'Lưu';
  readonly searchHere = 'Tìm kiếm tại đây';
  readonly seeMore = 'Xem thêm';
  /**
   * Only the request "choose". It has no word for "preferred", and neither does
   * selectYourPreferredLanguage, which adds the noun on a second line.
   */
  readonly selectYourPreferred = 'Hãy chọn';
  readonly setTimer = 'Đặt hẹn giờ';
  readonly signInWithApple = 'Đăng nhập bằng Apple';
  readonly signInWithEmail = 'Đăng nhập bằng email';
  readonly signInWithGoogle = 'Đăng nhập bằng Google';
  readonly singInToContinue = 'Đăng nhập để tiếp tục';
  readonly startTimer = 'Bắt đầu hẹn giờ';
  readonly station = 'Đài';
  readonly stations = 'Đài';
  readonly termsOfUse = 'Điều khoản sử dụng';
  readonly theRadioWillBePausedAutomatically = 'Radio sẽ tự động tạm dừng.';
  /**
   * "Sau" (after) needs a length of time next; giờ and phút above do not change with the number.
   */
  readonly theRadioWillStopPlayingIn = 'Radio sẽ dừng phát sau';
  readonly timer = 'Hẹn giờ';
  readonly trending = 'Thịnh hành';
  readonly unknown = 'Không xác định';
  readonly wrongPassword = 'Sai mật khẩu';

  readonly noConnection = 'Không có kết nối. Hãy kiểm tra mạng rồi thử lại.';
  readonly retry = 'Thử lại';
  readonly somethingWentWrong = 'Đã xảy ra lỗi. Vui lòng thử lại.';
  readonly copyLink = 'Sao chép liên kết';
  readonly linkCopied = 'Đã sao chép liên kết';
  readonly cancel = 'Hủy';

  readonly play = 'Phát';
  readonly pause = 'Tạm dừng';
  readonly next = 'Tiếp theo';
  readonly previous = 'Trước';
  /**
   * Identical to likes, so the button and the collection carry the same words.
   */
  readonly like = 'Yêu thích';
  readonly share = 'Chia sẻ';
  readonly back = 'Quay lại';
  readonly close = 'Đóng';
  readonly menu = 'Menu';
  readonly reconnecting = 'Đang kết nối lại…';
  readonly stationOffline = 'Đài đang ngoại tuyến';
  readonly home = 'Trang chủ';
  /**
   * The minimum of 6 characters is spelled out here and must be kept equal to the limit that the
   * password check applies.
   */
  readonly passwordTooWeak = 'Mật khẩu quá yếu: hãy dùng ít nhất 6 ký tự';
  readonly filterApplied = 'Đã áp dụng bộ lọc';

  readonly trendingStations = 'Đài thịnh hành';
  readonly latestRadios = 'Đài mới nhất';
  readonly latestCategories = 'Thể loại mới nhất';
  readonly selectYourPreferredLanguage = 'Hãy chọn\nngôn ngữ';
  /**
   * Vietnamese has only the other category, so 1 gives "1 đài" and 20 gives "20 đài". A lookup by
   * category needs other as its fallback, since no one key exists here.
   */
  readonly stationCount = { other: '{count} đài' };
  readonly localeName = 'vi';

  readonly recentlyPlayed = 'Đã phát gần đây';
  readonly history = 'Lịch sử';
  readonly heardSongs = 'Đã nghe';
  readonly savedSongs = 'Bài hát đã lưu';
  readonly saveThisSong = 'Lưu bài hát này';
  /**
   * Means "find this song", which keeps it distinct from the general search label further down.
   */
  readonly findIt = 'Tìm bài này';
  /**
   * Only the word "khỏi" (from) separates this from clearHistory on the next line. Without it,
   * removing one entry would read as erasing the whole history.
   */
  readonly removeFromHistory = 'Xóa khỏi lịch sử';
  readonly clearHistory = 'Xóa lịch sử';
  readonly clearHistoryQuestion =
    'Xóa lịch sử nghe? Các đài và bài hát bạn đã nghe sẽ bị xóa trên mọi thiết bị của bạn.';
  /**
   * The same word as delete near the top, so the surrounding text has to show what is being
   * erased.
   */
  readonly clear = 'Xóa';
  readonly listeningHistory = 'Lịch sử nghe';
  readonly recordHistory = 'Ghi lại lịch sử nghe';
  /**
   * Quotes findIt exactly, between curly quotes, so both must change together.
   */
  readonly searchAddress = 'Tìm kiếm web cho “Tìm bài này”';
  readonly searchAddressInvalid = 'Nhập địa chỉ web bắt đầu bằng https://';
  readonly today = 'Hôm nay';
  readonly yesterday = 'Hôm qua';
  readonly noSongsHeardYet = 'Bài hát bạn nghe ít nhất 10 giây sẽ hiện ở đây.';
  readonly noSavedSongsYet = 'Bài hát bạn lưu trong trình phát sẽ hiện ở đây.';
  readonly waitingForConnection = 'Đang chờ kết nối';
  /**
   * Reuses "ghi lại" from recordHistory, which ties the message to that setting; keep the two
   * wordings aligned.
   */
  readonly recordingIsOff = 'Đã tắt ghi lại';
  /**
   * seeMore plus a colon and the title: Thể loại gives "Xem thêm: Thể loại". The braces are plain
   * characters here, as the string is not a template literal.
   */
  readonly seeMoreOf = 'Xem thêm: {title}';
  readonly country = 'Quốc gia';
  readonly category = 'Thể loại';
  readonly search = 'Tìm kiếm';
  readonly loading = 'Đang tải…';
  /**
   * Gives the same 10 second minimum for stations that noSongsHeardYet gives for songs.
   */
  readonly noRecentStationsYet = 'Các đài bạn nghe ít nhất 10 giây sẽ hiện ở đây.';
}
