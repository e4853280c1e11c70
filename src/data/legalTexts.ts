/**
 * The built-in legal documents, in Indonesian: the terms of use and the privacy policy. HTML of
 * paragraphs and bold text only (no links, no pictures); a lettered item is a paragraph of its own.
 * The contact e-mail address is the build's support address, read when a document is drawn.
 */
import { settings } from '@/config';

/** The operator's customer-service line, as printed in both documents. */
export const CUSTOMER_SERVICE_PHONE = '(021) 8060 1500';

/**
 * Wraps one text as one paragraph and escapes nothing, so the text is HTML already. That lets a
 * caller put a bold sentence inside it, as the privacy policy does for the statement that the
 * user's data is correct. It also means a character such as "<" or "&" goes into the document
 * unchanged, and legalTexts.test.ts rejects both in normal text, apart from the entity for a
 * blank. The text must not hold paragraph tags of its own: they would break the flat run of
 * paragraphs which that test splits on.
 */
const p = (text: string) => `<p>${text}</p>`;
/**
 * Makes a heading: a paragraph whose whole content is bold. legalTexts.test.ts finds sections by
 * this exact form, from one such paragraph to the next. Use it for headings only, since a bold
 * line inside a section would end that section early there. For a bold lead followed by normal
 * text, write the bold tag inside a normal paragraph instead. Like the helper above, it escapes
 * nothing.
 */
const b = (text: string) => `<p><b>${text}</b></p>`;

/** The terms of use (57 paragraphs). */
export function contentTerm(): string {
  // Read on each call, so a document drawn after the setting changes carries the new address. In a
  // module constant the address would stay as it was when this module loaded, and the contact
  // tests, which replace it before drawing, would fail.
  const mail = settings.SUPPORT_EMAIL;
  // Each array element is exactly one paragraph, so the element count is the paragraph count that
  // legalTexts.test.ts expects: 57, headings included, with a total length between 15000 and 17000
  // characters. The numbers and letters are plain text that nothing generates. When a section or
  // item moves, update what points at it: the paragraph on reporting forbidden content names
  // section 10, and the test looks up sections 3 and 10 by full heading and item e of section 3 by
  // its letter. The two paragraphs with contact details are template strings; in ordinary quotes
  // the placeholders would print literally.
  return [
    b('Selamat datang di Kavela by Tovra!'),
    p(
      'Syarat dan Ketentuan ini mengatur akses dan penggunaan aplikasi Kavela by Tovra beserta seluruh layanan yang tersedia di dalamnya. Dalam Syarat dan Ketentuan ini, "Pengguna" adalah setiap orang yang mengunduh, mendaftar, masuk atau memakai aplikasi, baik sebagai pemilik unit, penyewa, anggota keluarga penghuni, staf pengelola gedung maupun penjual yang membuka toko, sedangkan "Penyedia Layanan" adalah Tovra sebagai pengembang dan pengelola aplikasi, bersama badan pengelola gedung yang bekerja sama dengan Tovra untuk melayani penghuni di gedungnya.',
    ),
    p(
      'Dengan mengunduh, mendaftar, masuk atau menggunakan aplikasi, Pengguna menyatakan telah membaca, memahami dan menyetujui seluruh isi Syarat dan Ketentuan ini beserta Kebijakan Privasi yang menjadi bagian yang tidak terpisahkan darinya, serta cakap dan berwenang untuk mengikatkan diri padanya. Apabila Pengguna tidak menyetujui sebagian atau seluruh isinya, Pengguna dipersilakan untuk tidak melanjutkan pendaftaran dan tidak menggunakan aplikasi maupun Layanan di dalamnya.',
    ),
    p(
      'Penyedia Layanan dapat mengubah, menambah atau mengurangi isi Syarat dan Ketentuan ini dari waktu ke waktu untuk menyesuaikan dengan perkembangan Layanan, kebutuhan penghuni dan peraturan perundang-undangan yang berlaku. Setiap perubahan akan diberitahukan kepada pemegang akun melalui notifikasi di aplikasi atau alamat e-mail yang terdaftar, dan mulai berlaku sejak tanggal yang disebutkan dalam pemberitahuan tersebut. Penggunaan aplikasi setelah tanggal itu berarti Pengguna menerima perubahan yang dimaksud.',
    ),
    b('1. Definisi'),
    p(
      'Istilah-istilah berikut memiliki arti sebagaimana dijelaskan di bawah ini, kecuali apabila konteks kalimat dengan tegas menunjukkan arti yang lain. Istilah yang ditulis dalam bentuk tunggal mencakup pula bentuk jamaknya, dan judul bagian hanya dimaksudkan untuk memudahkan pembacaan tanpa mengubah arti ketentuan di bawahnya.',
    ),
    p(
      '"Platform" adalah aplikasi Kavela by Tovra untuk telepon genggam beserta halaman web, sistem, basis data dan server pendukungnya yang dikembangkan dan dikelola oleh Penyedia Layanan, termasuk setiap pembaruan, perbaikan dan fitur baru yang ditambahkan kemudian, yang dapat diakses oleh Pengguna melalui perangkat yang terhubung ke internet.',
    ),
    p(
      '"Layanan" adalah seluruh fasilitas yang tersedia melalui Platform, antara lain pembayaran tagihan, tiket keluhan dan percakapan dengan pengelola gedung, pendaftaran tamu, pemesanan fasilitas, pemberitahuan paket, tayangan kamera gedung, informasi hunian dan properti, poin dan voucher, dompet elektronik, pesanan khusus, serta toko yang mempertemukan penghuni dengan penjual di sekitar gedung, baik yang disediakan sendiri oleh Penyedia Layanan maupun bersama mitranya.',
    ),
    b('2. Penggunaan Platform'),
    p(
      'Melalui Platform, Pengguna dapat memanfaatkan Layanan berikut sesuai dengan gedung, unit dan peran yang terdaftar pada akunnya. Ketersediaan masing-masing Layanan dapat berbeda antara satu gedung dan gedung lainnya, bergantung pada kerja sama antara Penyedia Layanan dan pengelola gedung yang bersangkutan:',
    ),
    p(
      'a. Melihat dan membayar tagihan, yaitu tagihan bulanan unit seperti iuran pengelolaan lingkungan, air dan listrik, tagihan parkir dan pembelian token listrik prabayar, melalui kanal pembayaran yang disediakan, serta melihat riwayat, rincian dan status setiap transaksi yang pernah dilakukan. Keterlambatan pembayaran tagihan unit dapat dikenai denda sesuai ketentuan pengelola gedung.',
    ),
    p(
      'b. Menjalin hubungan antara penghuni dan pengelola gedung, termasuk mengajukan tiket keluhan atau pertanyaan beserta foto pendukung, mengikuti status penanganannya, bercakap langsung dengan staf yang menangani, memberikan penilaian setelah tiket ditutup, serta mendaftarkan tamu yang akan berkunjung ke unit.',
    ),
    p(
      'c. Menerima informasi hunian seperti pengumuman gedung, berita, cerita, informasi properti yang dijual atau disewakan, pemberitahuan paket yang tiba di lobi dan pemberitahuan pribadi yang dikirimkan oleh pengelola gedung atau Penyedia Layanan kepada Pengguna.',
    ),
    p(
      'd. Melihat tayangan kamera pengawas di area umum gedung yang dibuka untuk penghuni, seperti lobi, area parkir dan fasilitas bersama, dengan tunduk pada aturan privasi dan keamanan yang ditetapkan pengelola gedung. Pengguna dilarang merekam ulang, menyimpan atau menyebarkan tayangan tersebut kepada pihak lain.',
    ),
    p(
      'e. Memesan makanan dan minuman dari penjual yang terdaftar di sekitar gedung untuk diantar ke unit Pengguna atau diambil sendiri, dengan harga, waktu penyiapan dan ketersediaan menu yang ditentukan oleh masing-masing penjual. Penjual bertanggung jawab atas mutu, kehalalan, kebersihan dan keamanan makanan dan minuman yang dijualnya.',
    ),
    p(
      'f. Memesan barang dan jasa, termasuk pesanan khusus untuk pekerjaan di dalam unit seperti perbaikan, kebersihan dan perawatan, serta pemesanan fasilitas gedung seperti ruang serbaguna dan sarana olahraga pada hari dan jam yang masih tersedia. Pembatalan pemesanan fasilitas mengikuti aturan yang ditetapkan pengelola gedung.',
    ),
    p(
      'g. Membuka toko di marketplace bagi Pengguna yang terdaftar sebagai penjual, mengatur profil, alamat dan jam operasional toko, menambahkan dan memperbarui produk beserta harganya, serta menerima, memproses dan menyelesaikan pesanan yang masuk dari penghuni dengan tepat waktu. Penjual wajib memastikan produk yang ditawarkan sah, sesuai deskripsi dan memiliki izin yang diperlukan.',
    ),
    p(
      'h. Layanan lain yang dari waktu ke waktu ditambahkan oleh Penyedia Layanan atau mitranya, seperti program poin dan penukaran voucher, yang akan diumumkan melalui Platform beserta ketentuan khusus yang berlaku untuk Layanan tersebut. Apabila terdapat perbedaan, ketentuan khusus tersebut yang berlaku untuk Layanan yang bersangkutan.',
    ),
    p(
      'Pembayaran atas Layanan dilakukan melalui kanal pembayaran pihak ketiga yang ditampilkan di Platform, seperti transfer melalui akun virtual, kartu dan dompet elektronik yang telah dihubungkan oleh Pengguna. Biaya layanan dan biaya kanal, apabila ada, ditampilkan sebelum Pengguna mengonfirmasi pembayaran. Pembayaran dianggap lunas setelah diterima dan dikonfirmasi oleh kanal pembayaran, dan transaksi yang telah dikonfirmasi hanya dapat dibatalkan atau dikembalikan sesuai ketentuan masing-masing Layanan dan kanal pembayaran.',
    ),
    b('3. Pembuatan Akun'),
    p(
      'Untuk menggunakan sebagian besar Layanan, Pengguna wajib membuat akun pada Platform dan menghubungkannya dengan sekurang-kurangnya satu unit di gedung yang bekerja sama dengan Penyedia Layanan, dengan ketentuan sebagai berikut:',
    ),
    p(
      'a. Pengguna wajib berusia sekurang-kurangnya 17 (tujuh belas) tahun atau telah menikah, atau menggunakan Platform di bawah pengawasan dan tanggung jawab orang tua atau wali yang sah, yang dengan demikian dianggap turut menyetujui Syarat dan Ketentuan ini.',
    ),
    p(
      'b. Pengguna wajib memberikan data yang benar, lengkap dan terbaru, termasuk nama lengkap, alamat e-mail, nomor telepon serta gedung dan unit apartemen yang ditempati, dan wajib memperbaruinya melalui menu Akun apabila terjadi perubahan.',
    ),
    p(
      'c. Nomor telepon Pengguna akan diverifikasi dengan kode sekali pakai yang dikirimkan melalui pesan singkat, dan keterkaitan Pengguna dengan suatu unit akan diverifikasi oleh pengelola gedung sebelum Layanan yang berkaitan dengan unit tersebut dapat digunakan. Kode verifikasi bersifat rahasia dan tidak boleh diberikan kepada siapa pun.',
    ),
    p(
      'd. Satu akun hanya boleh digunakan oleh satu orang. Pengguna dilarang membuat akun atas nama orang lain, menggunakan identitas palsu, atau meminjamkan dan memindahtangankan akunnya kepada pihak lain tanpa persetujuan tertulis dari Penyedia Layanan.',
    ),
    p(
      `e. Apabila Pengguna mengetahui atau menduga akunnya digunakan oleh pihak lain tanpa izin, atau kata sandinya telah diketahui orang lain, Pengguna wajib segera mengganti kata sandi dan memberitahukannya kepada Penyedia Layanan melalui e-mail ${mail} atau layanan pelanggan di nomor ${CUSTOMER_SERVICE_PHONE}, agar akun tersebut dapat diamankan.`,
    ),
    p(
      'f. Penyedia Layanan berhak menolak pendaftaran, meminta data tambahan, menangguhkan atau menutup akun yang datanya tidak benar, yang tidak lagi berkaitan dengan unit mana pun, atau yang digunakan bertentangan dengan Syarat dan Ketentuan ini maupun peraturan yang berlaku. Akun yang tidak digunakan selama 12 (dua belas) bulan berturut-turut dapat dinonaktifkan setelah pemberitahuan kepada Pengguna.',
    ),
    b('4. Penggunaan Akun'),
    p(
      'a. Pengguna bertanggung jawab penuh atas kerahasiaan kata sandi dan kode verifikasi akunnya serta atas seluruh kegiatan yang dilakukan melalui akun tersebut, termasuk transaksi, pesanan, pendaftaran tamu dan pesan yang dikirimkan. Penyedia Layanan tidak akan pernah meminta kata sandi atau kode verifikasi Pengguna.',
    ),
    p(
      'b. Pengguna dilarang menggunakan akun untuk tujuan yang melanggar hukum, mengganggu kenyamanan penghuni lain, mengirimkan tiket atau pesanan palsu, merusak atau membebani sistem Platform secara berlebihan, atau berusaha memperoleh akses ke akun dan data yang bukan haknya. Pelanggaran atas ketentuan ini dapat mengakibatkan akun ditangguhkan atau ditutup.',
    ),
    p(
      'c. Pengguna dapat keluar dari akunnya kapan saja melalui menu Akun. Data yang tersimpan di perangkat, seperti penanda berita dan isi keranjang belanja, akan dihapus saat Pengguna keluar, sedangkan riwayat transaksi dan tiket tetap tersimpan pada akun dan dapat dilihat kembali setelah Pengguna masuk lagi.',
    ),
    b('5. Konten Pihak Ketiga'),
    p(
      'Platform dapat menampilkan konten, tautan, iklan, promosi, produk dan jasa dari pihak ketiga, termasuk penjual di marketplace, penyedia jasa pesanan khusus, penyedia kanal pembayaran, penerbit dompet elektronik dan mitra program voucher. Konten tersebut disediakan dan menjadi tanggung jawab sepenuhnya dari pihak ketiga yang bersangkutan. Tautan ke situs atau aplikasi pihak ketiga dibuka atas kehendak Pengguna sendiri dan tunduk pada kebijakan privasi pihak tersebut.',
    ),
    p(
      'Penyedia Layanan tidak menjamin kebenaran, kualitas, keamanan atau ketersediaan produk dan jasa pihak ketiga, dan setiap hubungan hukum antara Pengguna dan pihak ketiga tunduk pada ketentuan pihak ketiga tersebut. Meskipun demikian, Penyedia Layanan akan berupaya membantu menyelesaikan keluhan atas transaksi dengan pihak ketiga yang disampaikan melalui Platform.',
    ),
    b('5a. Konten yang Dilarang'),
    p(
      'Pengguna dilarang mengunggah, mengirimkan atau membagikan melalui Platform, termasuk melalui tiket, percakapan, foto profil, ulasan, deskripsi toko dan produk, konten yang:',
    ),
    p(
      'a. Melanggar hukum, kesusilaan atau ketertiban umum, termasuk konten yang mengandung pornografi, perjudian, kekerasan, ancaman, atau ujaran kebencian berdasarkan suku, agama, ras dan antargolongan, serta penawaran barang yang dilarang untuk diperjualbelikan.',
    ),
    p(
      'b. Melanggar hak orang lain, termasuk hak kekayaan intelektual, hak privasi dan nama baik, misalnya foto atau data pribadi penghuni lain, tamu maupun staf gedung yang diunggah tanpa izin dari orang yang bersangkutan.',
    ),
    p(
      'c. Mengandung virus, program jahat, iklan tanpa izin, penipuan atau informasi yang menyesatkan, atau yang dapat mengganggu kerja Platform, server Penyedia Layanan maupun perangkat Pengguna lain.',
    ),
    p(
      'Pengguna dapat melaporkan konten yang dilarang kepada Penyedia Layanan melalui kontak yang disebutkan pada bagian 10. Penyedia Layanan berhak memeriksa laporan tersebut, menghapus konten yang melanggar dan menangguhkan atau menutup akun pengunggahnya tanpa pemberitahuan terlebih dahulu, serta melaporkannya kepada pihak berwenang apabila diperlukan.',
    ),
    b('6. Hak Kekayaan Intelektual'),
    p(
      'a. Platform, termasuk nama, merek, logo, desain, tampilan, perangkat lunak, basis data dan seluruh konten yang disediakan oleh Penyedia Layanan, adalah milik Penyedia Layanan atau pemberi lisensinya dan dilindungi oleh peraturan perundang-undangan tentang hak cipta, merek dan hak kekayaan intelektual lainnya.',
    ),
    p(
      'b. Pengguna diberikan hak terbatas, tidak eksklusif, dapat dicabut dan tidak dapat dialihkan untuk menggunakan Platform bagi keperluan pribadi dan non-komersial, dan dilarang menyalin, mengubah, membongkar, merekayasa balik atau mendistribusikan Platform tanpa izin tertulis dari Penyedia Layanan. Seluruh hak yang tidak secara tegas diberikan kepada Pengguna tetap menjadi milik Penyedia Layanan.',
    ),
    b('7. Tidak Ada Jaminan'),
    p(
      'a. Platform disediakan sebagaimana adanya dan sebagaimana tersedia. Penyedia Layanan berupaya agar Platform selalu dapat diakses dan bebas dari kesalahan, namun tidak menjamin Platform akan selalu tersedia tanpa gangguan, terutama saat pemeliharaan sistem, pembaruan aplikasi atau gangguan jaringan telekomunikasi. Penyedia Layanan dapat sewaktu-waktu menghentikan sementara sebagian Layanan untuk pemeliharaan, dengan pemberitahuan melalui Platform apabila memungkinkan.',
    ),
    p(
      'b. Penyedia Layanan tidak menjamin bahwa informasi yang disampaikan oleh pengelola gedung atau pihak ketiga melalui Platform, seperti pengumuman, harga produk, informasi properti atau jadwal fasilitas, selalu lengkap, akurat dan terbaru. Pengguna disarankan untuk memastikan kembali informasi yang penting kepada pengelola gedung atau pihak ketiga yang bersangkutan.',
    ),
    b('8. Batasan Tanggung Jawab'),
    p(
      'a. Sejauh diizinkan oleh hukum yang berlaku, Penyedia Layanan tidak bertanggung jawab atas kerugian tidak langsung, kehilangan keuntungan atau kerusakan data yang timbul dari penggunaan Platform, termasuk kerugian akibat kelalaian Pengguna menjaga kerahasiaan akun, kata sandi dan perangkatnya.',
    ),
    p(
      'b. Tanggung jawab Penyedia Layanan atas suatu transaksi terbatas pada nilai transaksi yang bersangkutan, dan tidak mencakup kerugian yang disebabkan oleh pihak ketiga atau keadaan kahar di luar kendali Penyedia Layanan, seperti bencana alam, pemadaman listrik, gangguan jaringan dan perubahan peraturan.',
    ),
    b('9. Lain-lain'),
    p(
      'a. Syarat dan Ketentuan ini tunduk pada dan ditafsirkan menurut hukum Negara Republik Indonesia. Setiap perselisihan akan diselesaikan terlebih dahulu secara musyawarah untuk mufakat, dan apabila dalam 30 (tiga puluh) hari tidak tercapai kesepakatan, akan diselesaikan melalui Pengadilan Negeri Jakarta Selatan.',
    ),
    p(
      'b. Apabila suatu ketentuan dalam Syarat dan Ketentuan ini dinyatakan tidak sah atau tidak dapat dilaksanakan, ketentuan tersebut akan diganti dengan ketentuan yang paling mendekati maksudnya, dan ketentuan lainnya tetap berlaku sepenuhnya.',
    ),
    p(
      'c. Tidak dilaksanakannya atau tertundanya pelaksanaan suatu hak oleh Penyedia Layanan tidak berarti Penyedia Layanan melepaskan hak tersebut, dan hak itu tetap dapat dilaksanakan di kemudian hari.',
    ),
    b('10. Keluhan dan Informasi'),
    p(
      `Keluhan, pertanyaan dan permintaan informasi mengenai Platform, Layanan maupun Syarat dan Ketentuan ini dapat disampaikan melalui menu Bantuan di aplikasi, e-mail ${mail} atau layanan pelanggan di nomor ${CUSTOMER_SERVICE_PHONE} pada hari kerja pukul 08.00 sampai 17.00 WIB. Keluhan mengenai unit dan fasilitas gedung sebaiknya disampaikan melalui tiket keluhan agar dapat langsung ditangani oleh pengelola gedung.`,
    ),
    p(
      'Penyedia Layanan akan menanggapi setiap keluhan dalam waktu paling lambat 3 (tiga) hari kerja sejak keluhan diterima secara lengkap, dan memberitahukan hasil penanganannya kepada Pengguna melalui Platform atau e-mail. Untuk keluhan yang berkaitan dengan transaksi, Pengguna diminta menyertakan nomor transaksi dan bukti pembayaran.',
    ),
    p(
      'Syarat dan Ketentuan ini dibuat dalam bentuk elektronik dan disetujui secara elektronik oleh Pengguna pada saat pendaftaran atau penggunaan Platform. Persetujuan tersebut merupakan tanda tangan elektronik yang memiliki kekuatan hukum dan akibat hukum yang sama dengan tanda tangan di atas kertas sebagaimana diatur dalam peraturan perundang-undangan tentang informasi dan transaksi elektronik.',
    ),
  ].join('');
}

/** The privacy policy (40 paragraphs). */
export function contentPrivacy(): string {
  // Drawn separately from the terms, so each document takes the address in force at its own call.
  // Here it goes into one paragraph of the complaints section, and the phone number into the next;
  // the test accepts the two apart as long as both stay under that heading.
  const mail = settings.SUPPORT_EMAIL;
  // Forty elements make forty paragraphs, joined with nothing between them: a line break or space
  // there would fail the test's check for an unbroken run. The length has to stay between 7000 and
  // 8200 characters. Sections have no numbers, so the paragraph on deleting an account refers to
  // the complaints section by its title; renaming that heading means changing the sentence and the
  // test too. The blank paragraph is a non-breaking space entity written out in full. It must
  // remain the only one and stand directly before the heading of the consent statement.
  return [
    p(
      'Selamat datang di Kavela by Tovra. Kebijakan Privasi ini menjelaskan bagaimana Penyedia Layanan memperoleh, mengumpulkan, mengolah, menganalisis, menyimpan, mengungkapkan dan memusnahkan data pribadi Pengguna aplikasi, serta hak Pengguna atas data pribadinya. Penyedia Layanan menghormati privasi setiap Pengguna dan berkomitmen melindungi data pribadi sesuai dengan peraturan perundang-undangan yang berlaku di Indonesia.',
    ),
    p(
      'Dengan mendaftar dan menggunakan aplikasi, Pengguna menyatakan telah membaca, memahami dan menyetujui Kebijakan Privasi ini, termasuk pengumpulan dan pengolahan data pribadi Pengguna sebagaimana diuraikan di bawah. Apabila Pengguna tidak menyetujuinya, Pengguna dipersilakan untuk tidak menggunakan aplikasi.',
    ),
    p(
      'Kebijakan Privasi ini merupakan bagian yang tidak terpisahkan dari Syarat dan Ketentuan aplikasi Kavela by Tovra. Istilah yang digunakan di sini, seperti Pengguna, Penyedia Layanan, Platform dan Layanan, memiliki arti yang sama dengan istilah dalam Syarat dan Ketentuan.',
    ),
    b('Data Pribadi yang Diperoleh dan Dikumpulkan'),
    p(
      'Data identitas dan kontak: nama lengkap, tanggal lahir, jenis kelamin, alamat e-mail, nomor telepon, foto profil, kode referal, serta gedung, apartemen dan unit tempat Pengguna tinggal beserta peran Pengguna pada unit tersebut.',
    ),
    p(
      'Data transaksi dan layanan: tagihan, pembayaran, pembelian token listrik, pesanan di marketplace, pesanan khusus, tiket keluhan beserta foto dan percakapannya, pemesanan fasilitas, poin dan voucher, dompet elektronik yang dihubungkan, data tamu yang didaftarkan dan paket yang diterima.',
    ),
    p(
      'Data perangkat dan penggunaan: jenis perangkat, jenis dan versi sistem operasi, versi aplikasi, bahasa yang dipilih, token notifikasi, serta catatan penggunaan aplikasi yang diperlukan untuk menjaga keamanan akun dan memperbaiki Layanan. Aplikasi dapat meminta izin akses kamera dan galeri foto untuk mengunggah foto tiket, profil dan produk, yang dapat diatur kembali oleh Pengguna melalui pengaturan perangkat.',
    ),
    b('Cara Pengumpulan Data Pribadi'),
    p(
      'Data pribadi diberikan langsung oleh Pengguna saat mendaftar, memverifikasi nomor telepon, menambahkan unit, mengubah profil, mengajukan tiket, mendaftarkan tamu, membuka toko atau melakukan transaksi melalui aplikasi. Pengguna dapat memilih untuk tidak memberikan data tertentu, namun sebagian Layanan mungkin tidak dapat digunakan.',
    ),
    p(
      'Data pribadi juga dapat diperoleh dari pengelola gedung yang memverifikasi keterkaitan Pengguna dengan unit, dari mitra pembayaran dan penerbit dompet elektronik yang memproses transaksi Pengguna, serta secara otomatis dari perangkat saat aplikasi digunakan.',
    ),
    p(
      '<b>Pengguna menyatakan bahwa data yang diberikan adalah benar, lengkap dan miliknya sendiri.</b> Apabila Pengguna memberikan data pribadi orang lain, misalnya data tamu, anggota keluarga atau penerima paket, Pengguna menjamin telah memperoleh persetujuan dari orang tersebut.',
    ),
    b('Tujuan Pengumpulan'),
    p('Data pribadi Pengguna dikumpulkan dan digunakan untuk tujuan berikut:'),
    p(
      'a. Menyediakan Layanan, termasuk memverifikasi identitas dan unit Pengguna, memproses pembayaran dan pesanan, menyampaikan tiket kepada pengelola gedung, memberitahukan kedatangan tamu dan paket, serta mengirimkan notifikasi yang berkaitan dengan akun.',
    ),
    p(
      'b. Meningkatkan mutu Layanan, menjaga keamanan akun dan Platform, mencegah penipuan, menyampaikan informasi dan promosi yang relevan, serta memenuhi kewajiban hukum Penyedia Layanan.',
    ),
    b('Pengolahan dan Analisis'),
    p(
      'Data pribadi diolah secara elektronik oleh Penyedia Layanan dan pihak yang bekerja sama dengannya, hanya untuk tujuan yang disebutkan di atas dan dengan tetap menjaga kerahasiaan serta keamanannya. Pihak tersebut wajib tunduk pada perjanjian kerahasiaan dan standar keamanan data yang setara dengan yang diterapkan Penyedia Layanan.',
    ),
    p(
      'Penyedia Layanan dapat menganalisis data penggunaan aplikasi dalam bentuk gabungan yang tidak mengenali orang tertentu untuk memahami kebutuhan penghuni, mengukur kinerja fitur dan mengembangkan Layanan baru.',
    ),
    b('Penyimpanan'),
    p(
      'Data pribadi disimpan selama akun Pengguna aktif dan paling lama 5 (lima) tahun setelah akun ditutup, atau lebih lama apabila diwajibkan oleh peraturan perundang-undangan, misalnya untuk catatan transaksi keuangan.',
    ),
    p(
      'Data pribadi disimpan pada server yang berada di wilayah Negara Republik Indonesia dengan pengamanan yang wajar, termasuk enkripsi, pembatasan akses dan pencatatan akses. Sebagian data, seperti penanda berita, disimpan di perangkat Pengguna dan dihapus saat Pengguna keluar dari akun.',
    ),
    b('Pengungkapan'),
    p(
      'Penyedia Layanan tidak menjual atau menyewakan data pribadi Pengguna kepada pihak mana pun.',
    ),
    p(
      'Data pribadi dapat dibagikan kepada pengelola gedung, penjual, penyedia jasa dan mitra pembayaran sebatas yang diperlukan untuk menyediakan Layanan yang diminta Pengguna, dengan kewajiban menjaga kerahasiaannya. Penjual hanya menerima nama, nomor telepon dan unit Pengguna yang diperlukan untuk mengantarkan pesanan.',
    ),
    p(
      'Data pribadi juga dapat diungkapkan kepada instansi pemerintah atau aparat penegak hukum yang berwenang apabila diwajibkan oleh hukum, peraturan atau perintah pengadilan.',
    ),
    b('Pemusnahan'),
    p(
      'Data pribadi yang sudah tidak diperlukan lagi untuk tujuan pengumpulannya atau telah melewati masa penyimpanannya akan dimusnahkan atau dianonimkan sehingga tidak dapat dikenali kembali. Pemusnahan dilakukan dengan cara yang aman dan dicatat oleh Penyedia Layanan.',
    ),
    p(
      'Pengguna dapat meminta penghapusan akun dan data pribadinya melalui kontak yang disebutkan pada bagian Keluhan atau Informasi, dengan tetap memperhatikan kewajiban penyimpanan menurut hukum.',
    ),
    b('Perubahan'),
    p(
      'Penyedia Layanan dapat mengubah Kebijakan Privasi ini dari waktu ke waktu dan akan memberitahukan setiap perubahan melalui aplikasi atau e-mail paling lambat 14 (empat belas) hari sebelum perubahan berlaku. Perubahan yang mendasar akan disertai ringkasan perubahan agar mudah dipahami Pengguna.',
    ),
    p(
      'Apabila Pengguna tidak menyampaikan keberatan sampai tanggal berlakunya perubahan, atau tetap menggunakan aplikasi setelah tanggal tersebut, Pengguna dianggap menyetujui perubahan tersebut.',
    ),
    b('Keluhan atau Informasi'),
    p(
      `Pertanyaan, keluhan dan permintaan mengenai data pribadi, termasuk permintaan untuk melihat, memperbaiki atau menghapus data, dapat disampaikan melalui e-mail ${mail}. Untuk melindungi Pengguna, Penyedia Layanan dapat meminta verifikasi identitas sebelum permintaan tersebut diproses.`,
    ),
    p(
      `Pengguna juga dapat menghubungi layanan pelanggan di nomor ${CUSTOMER_SERVICE_PHONE} pada hari kerja pukul 08.00 sampai 17.00 WIB. Setiap permintaan akan ditanggapi paling lambat 3 (tiga) hari kerja.`,
    ),
    '<p>&nbsp;</p>',
    b('Pernyataan Persetujuan'),
    p(
      'a. Pengguna telah membaca, memahami dan menerima seluruh isi Kebijakan Privasi ini beserta Syarat dan Ketentuan aplikasi.',
    ),
    p(
      'b. Pengguna memberikan persetujuan atas pengumpulan, pengolahan dan pengungkapan data pribadinya untuk tujuan yang disebutkan di atas.',
    ),
    p(
      'Dengan menggunakan aplikasi, Pengguna menyetujui Kebijakan Privasi ini dan dapat menarik persetujuannya kapan saja dengan menutup akun, dengan konsekuensi Layanan tidak lagi dapat digunakan.',
    ),
    p(
      'Persetujuan ini diberikan secara elektronik dan memiliki kekuatan hukum yang sama dengan persetujuan tertulis yang ditandatangani di atas kertas, sebagaimana diatur dalam peraturan perundang-undangan tentang informasi dan transaksi elektronik.',
    ),
  ].join('');
}
