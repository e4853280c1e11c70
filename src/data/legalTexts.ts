/**
 * The built-in legal documents, in Indonesian: the terms of use and the privacy policy. HTML of
 * paragraphs and bold text only (no links, no pictures); a lettered item is a paragraph of its own.
 * The contact e-mail address is the build's support address, read when a document is drawn.
 */
import { settings } from '@/config';

/** The operator's customer-service line, as printed in both documents. */
export const CUSTOMER_SERVICE_PHONE = '(021) 8060 1500';

const p = (text: string) => `<p>${text}</p>`;
const b = (text: string) => `<p><b>${text}</b></p>`;

/** The terms of use (57 paragraphs). */
export function contentTerm(): string {
  const mail = settings.SUPPORT_EMAIL;
  return [
    b('Selamat datang di Kavela by Tovra!'),
    p(
      'Syarat dan Ketentuan ini mengatur akses dan penggunaan aplikasi Kavela by Tovra beserta seluruh layanan di dalamnya. Dalam Syarat dan Ketentuan ini, "Pengguna" adalah setiap orang yang mendaftar, masuk atau memakai aplikasi, baik sebagai penghuni, pemilik unit, penyewa, staf pengelola gedung maupun penjual di toko, sedangkan "Penyedia Layanan" adalah Tovra sebagai pengelola aplikasi bersama badan pengelola gedung yang bekerja sama dengannya.',
    ),
    p(
      'Dengan mengunduh, mendaftar, masuk atau menggunakan aplikasi, Pengguna menyatakan telah membaca, memahami dan menyetujui seluruh isi Syarat dan Ketentuan ini beserta Kebijakan Privasi yang menjadi bagian yang tidak terpisahkan darinya. Apabila Pengguna tidak setuju dengan sebagian atau seluruh isinya, Pengguna dipersilakan untuk tidak menggunakan aplikasi.',
    ),
    p(
      'Penyedia Layanan dapat mengubah Syarat dan Ketentuan ini dari waktu ke waktu untuk menyesuaikan dengan perkembangan layanan dan peraturan yang berlaku. Setiap perubahan akan diberitahukan kepada pemegang akun melalui aplikasi atau alamat e-mail yang terdaftar, dan berlaku sejak tanggal yang disebutkan dalam pemberitahuan tersebut. Penggunaan aplikasi setelah tanggal itu berarti Pengguna menerima perubahan yang dimaksud.',
    ),
    b('1. Definisi'),
    p(
      'Istilah-istilah berikut memiliki arti sebagaimana dijelaskan di bawah ini, kecuali konteks kalimat menunjukkan arti yang lain, dan berlaku sama baik dalam bentuk tunggal maupun jamak.',
    ),
    p(
      '"Platform" adalah aplikasi Kavela by Tovra untuk telepon genggam beserta halaman web, sistem dan server pendukungnya yang dikelola oleh Penyedia Layanan, termasuk setiap pembaruan, perbaikan dan fitur baru yang ditambahkan kemudian.',
    ),
    p(
      '"Layanan" adalah seluruh fasilitas yang tersedia melalui Platform, antara lain pembayaran tagihan, tiket keluhan dan percakapan dengan pengelola gedung, pendaftaran tamu, pemesanan fasilitas, penerimaan paket, tayangan kamera gedung, informasi hunian, poin dan voucher, dompet elektronik, serta toko yang mempertemukan penghuni dengan penjual di sekitar gedung.',
    ),
    b('2. Penggunaan Platform'),
    p(
      'Melalui Platform, Pengguna dapat memanfaatkan Layanan berikut sesuai dengan unit dan peran yang terdaftar pada akunnya:',
    ),
    p(
      'a. Melihat dan membayar tagihan bulanan unit, tagihan parkir dan token listrik prabayar melalui kanal pembayaran yang disediakan, serta melihat riwayat dan status setiap transaksi.',
    ),
    p(
      'b. Menjalin hubungan antara penghuni dan pengelola gedung, termasuk mengajukan tiket keluhan atau pertanyaan dengan foto, mengikuti status penanganannya, bercakap dengan staf dan memberikan penilaian setelah tiket ditutup.',
    ),
    p(
      'c. Menerima informasi hunian seperti pengumuman gedung, berita, cerita dan pemberitahuan pribadi yang dikirimkan oleh pengelola gedung atau Penyedia Layanan.',
    ),
    p(
      'd. Melihat tayangan kamera pengawas di area umum gedung yang dibuka untuk penghuni, dengan tunduk pada aturan privasi dan keamanan yang ditetapkan pengelola gedung.',
    ),
    p(
      'e. Memesan makanan dan minuman dari penjual yang terdaftar di sekitar gedung untuk diantar ke unit Pengguna.',
    ),
    p(
      'f. Memesan barang dan jasa, termasuk pekerjaan khusus di dalam unit dan pemesanan fasilitas gedung pada hari dan jam yang tersedia.',
    ),
    p(
      'g. Membuka toko di marketplace bagi Pengguna yang terdaftar sebagai penjual, mengatur profil dan jam operasional toko, menambahkan produk dan memproses pesanan yang masuk.',
    ),
    p(
      'h. Layanan lain yang dari waktu ke waktu ditambahkan oleh Penyedia Layanan dan diumumkan melalui Platform.',
    ),
    p(
      'Pembayaran atas Layanan dilakukan melalui kanal pembayaran pihak ketiga yang ditampilkan di Platform, termasuk dompet elektronik yang telah dihubungkan oleh Pengguna. Biaya layanan dan biaya kanal, apabila ada, ditampilkan sebelum Pengguna mengonfirmasi pembayaran. Transaksi yang telah dikonfirmasi hanya dapat dibatalkan atau dikembalikan sesuai ketentuan masing-masing Layanan dan kanal pembayaran.',
    ),
    b('3. Pembuatan Akun'),
    p(
      'Untuk menggunakan sebagian besar Layanan, Pengguna wajib membuat akun dengan ketentuan sebagai berikut:',
    ),
    p(
      'a. Pengguna wajib berusia sekurang-kurangnya 17 tahun atau telah menikah, atau menggunakan Platform di bawah pengawasan orang tua atau wali yang sah.',
    ),
    p(
      'b. Pengguna wajib memberikan data yang benar, lengkap dan terbaru, termasuk nama, alamat e-mail, nomor telepon dan unit apartemen, serta memperbaruinya apabila terjadi perubahan.',
    ),
    p(
      'c. Nomor telepon Pengguna akan diverifikasi dengan kode sekali pakai, dan keterkaitan Pengguna dengan suatu unit akan diverifikasi oleh pengelola gedung sebelum Layanan unit dapat digunakan.',
    ),
    p(
      'd. Satu akun hanya boleh digunakan oleh satu orang. Pengguna dilarang membuat akun atas nama orang lain atau memberikan akunnya kepada pihak lain tanpa persetujuan Penyedia Layanan.',
    ),
    p(
      `e. Apabila Pengguna mengetahui atau menduga akunnya digunakan oleh pihak lain tanpa izin, Pengguna wajib segera memberitahukannya melalui e-mail ${mail} atau layanan pelanggan di nomor ${CUSTOMER_SERVICE_PHONE}.`,
    ),
    p(
      'f. Penyedia Layanan berhak menolak pendaftaran, menangguhkan atau menutup akun yang datanya tidak benar atau yang digunakan bertentangan dengan Syarat dan Ketentuan ini.',
    ),
    b('4. Penggunaan Akun'),
    p(
      'a. Pengguna bertanggung jawab penuh atas kerahasiaan kata sandi dan atas seluruh kegiatan yang dilakukan melalui akunnya, termasuk transaksi dan pesan yang dikirimkan.',
    ),
    p(
      'b. Pengguna dilarang menggunakan akun untuk tujuan yang melanggar hukum, mengganggu penghuni lain, merusak sistem Platform atau memperoleh akses ke data yang bukan haknya.',
    ),
    p(
      'c. Pengguna dapat keluar dari akunnya kapan saja melalui menu Akun. Data yang tersimpan di perangkat, seperti penanda berita dan keranjang belanja, akan dihapus saat Pengguna keluar.',
    ),
    b('5. Konten Pihak Ketiga'),
    p(
      'Platform dapat menampilkan konten, tautan, promosi dan produk dari pihak ketiga, termasuk penjual di marketplace, penyedia kanal pembayaran dan penyedia dompet elektronik. Konten tersebut menjadi tanggung jawab pihak ketiga yang bersangkutan.',
    ),
    p(
      'Penyedia Layanan tidak menjamin kebenaran, kualitas atau ketersediaan produk dan jasa pihak ketiga, dan setiap hubungan hukum antara Pengguna dan pihak ketiga tunduk pada ketentuan pihak ketiga tersebut, tanpa mengurangi upaya Penyedia Layanan membantu menyelesaikan keluhan yang disampaikan melalui Platform.',
    ),
    b('5a. Konten yang Dilarang'),
    p('Pengguna dilarang mengunggah, mengirimkan atau membagikan melalui Platform konten yang:'),
    p(
      'a. Melanggar hukum, kesusilaan atau ketertiban umum, termasuk konten yang mengandung pornografi, perjudian, kekerasan atau ujaran kebencian berdasarkan suku, agama, ras dan antargolongan.',
    ),
    p(
      'b. Melanggar hak orang lain, termasuk hak kekayaan intelektual, hak privasi dan nama baik, misalnya foto penghuni lain atau data pribadi yang diunggah tanpa izin.',
    ),
    p(
      'c. Mengandung virus, program jahat, iklan tanpa izin, penipuan atau informasi yang menyesatkan, atau yang dapat mengganggu kerja Platform dan perangkat Pengguna lain.',
    ),
    p(
      `Pengguna dapat melaporkan konten yang dilarang melalui e-mail ${mail}. Penyedia Layanan berhak menghapus konten tersebut dan menangguhkan akun pengunggahnya tanpa pemberitahuan terlebih dahulu.`,
    ),
    b('6. Hak Kekayaan Intelektual'),
    p(
      'a. Platform, termasuk nama, logo, desain, tampilan, perangkat lunak dan seluruh kontennya, adalah milik Penyedia Layanan atau pemberi lisensinya dan dilindungi oleh peraturan perundang-undangan tentang hak kekayaan intelektual.',
    ),
    p(
      'b. Pengguna diberikan hak terbatas, tidak eksklusif dan tidak dapat dialihkan untuk menggunakan Platform bagi keperluan pribadi, dan dilarang menyalin, mengubah, membongkar atau mendistribusikan Platform tanpa izin tertulis dari Penyedia Layanan.',
    ),
    b('7. Tidak Ada Jaminan'),
    p(
      'a. Platform disediakan sebagaimana adanya. Penyedia Layanan berupaya agar Platform selalu tersedia dan bebas dari kesalahan, namun tidak menjamin Platform akan selalu dapat diakses tanpa gangguan, terutama saat pemeliharaan sistem atau gangguan jaringan.',
    ),
    p(
      'b. Penyedia Layanan tidak menjamin bahwa informasi yang disampaikan pihak ketiga melalui Platform, seperti pengumuman, harga produk atau jadwal fasilitas, selalu lengkap dan terbaru.',
    ),
    b('8. Batasan Tanggung Jawab'),
    p(
      'a. Sejauh diizinkan oleh hukum yang berlaku, Penyedia Layanan tidak bertanggung jawab atas kerugian tidak langsung yang timbul dari penggunaan Platform, termasuk kerugian akibat kelalaian Pengguna menjaga kerahasiaan akunnya.',
    ),
    p(
      'b. Tanggung jawab Penyedia Layanan atas suatu transaksi terbatas pada nilai transaksi yang bersangkutan, dan tidak mencakup kerugian yang disebabkan oleh pihak ketiga atau keadaan di luar kendali Penyedia Layanan.',
    ),
    b('9. Lain-lain'),
    p(
      'a. Syarat dan Ketentuan ini tunduk pada hukum Negara Republik Indonesia. Setiap perselisihan akan diselesaikan terlebih dahulu secara musyawarah, dan apabila tidak tercapai kesepakatan, akan diselesaikan melalui Pengadilan Negeri Jakarta Selatan.',
    ),
    p(
      'b. Apabila suatu ketentuan dinyatakan tidak sah atau tidak dapat dilaksanakan, ketentuan lainnya tetap berlaku sepenuhnya.',
    ),
    p(
      'c. Tidak dilaksanakannya suatu hak oleh Penyedia Layanan tidak berarti Penyedia Layanan melepaskan hak tersebut.',
    ),
    b('10. Keluhan dan Informasi'),
    p(
      `Keluhan, pertanyaan dan permintaan informasi mengenai Platform dan Layanan dapat disampaikan melalui menu Bantuan di aplikasi, e-mail ${mail} atau layanan pelanggan di nomor ${CUSTOMER_SERVICE_PHONE} pada hari kerja pukul 08.00 sampai 17.00 WIB.`,
    ),
    p(
      'Penyedia Layanan akan menanggapi setiap keluhan dalam waktu paling lambat 3 (tiga) hari kerja sejak keluhan diterima, dan memberitahukan hasil penanganannya kepada Pengguna melalui Platform atau e-mail.',
    ),
    p(
      'Syarat dan Ketentuan ini dibuat dalam bentuk elektronik dan disetujui secara elektronik oleh Pengguna. Persetujuan tersebut memiliki kekuatan hukum yang sama dengan tanda tangan di atas kertas sebagaimana diatur dalam peraturan perundang-undangan tentang informasi dan transaksi elektronik.',
    ),
  ].join('');
}

/** The privacy policy (40 paragraphs). */
export function contentPrivacy(): string {
  const mail = settings.SUPPORT_EMAIL;
  return [
    p(
      'Selamat datang di Kavela by Tovra. Kebijakan Privasi ini menjelaskan bagaimana Penyedia Layanan memperoleh, mengumpulkan, mengolah, menyimpan, mengungkapkan dan memusnahkan data pribadi Pengguna aplikasi.',
    ),
    p(
      'Dengan menggunakan aplikasi, Pengguna menyatakan telah membaca dan menyetujui Kebijakan Privasi ini, termasuk pengolahan data pribadi Pengguna sebagaimana diuraikan di bawah.',
    ),
    p(
      'Kebijakan Privasi ini merupakan bagian yang tidak terpisahkan dari Syarat dan Ketentuan aplikasi, dan istilah yang digunakan di sini memiliki arti yang sama dengan istilah dalam Syarat dan Ketentuan.',
    ),
    b('Data Pribadi yang Diperoleh dan Dikumpulkan'),
    p(
      'Data identitas dan kontak: nama lengkap, tanggal lahir, alamat e-mail, nomor telepon, foto profil, serta apartemen dan unit tempat Pengguna tinggal.',
    ),
    p(
      'Data transaksi dan layanan: tagihan, pembayaran, pesanan, tiket keluhan beserta foto dan percakapannya, pemesanan fasilitas, data tamu yang didaftarkan dan paket yang diterima.',
    ),
    p(
      'Data perangkat: jenis dan versi sistem operasi, versi aplikasi, token notifikasi dan catatan penggunaan aplikasi yang diperlukan untuk menjaga keamanan dan memperbaiki layanan.',
    ),
    b('Cara Pengumpulan Data Pribadi'),
    p(
      'Data pribadi diberikan langsung oleh Pengguna saat mendaftar, mengubah profil, mengajukan tiket, mendaftarkan tamu atau melakukan transaksi.',
    ),
    p(
      'Data pribadi juga dapat diperoleh dari pengelola gedung yang memverifikasi keterkaitan Pengguna dengan unit, dan dari mitra pembayaran yang memproses transaksi Pengguna.',
    ),
    p(
      '<b>Pengguna menyatakan bahwa data yang diberikan adalah benar dan miliknya sendiri.</b> Apabila Pengguna memberikan data pribadi orang lain, misalnya data tamu, Pengguna menjamin telah memperoleh persetujuan dari orang tersebut.',
    ),
    b('Tujuan Pengumpulan'),
    p('Data pribadi Pengguna dikumpulkan dan digunakan untuk:'),
    p(
      'a. Menyediakan Layanan, termasuk memproses transaksi, menyampaikan tiket kepada pengelola gedung, mengirimkan notifikasi dan memverifikasi identitas Pengguna.',
    ),
    p(
      'b. Meningkatkan mutu Layanan, menjaga keamanan akun dan Platform, serta memenuhi kewajiban hukum Penyedia Layanan.',
    ),
    b('Pengolahan dan Analisis'),
    p(
      'Data pribadi diolah secara elektronik oleh Penyedia Layanan dan pihak yang bekerja sama dengannya, dengan tetap menjaga kerahasiaannya.',
    ),
    p(
      'Penyedia Layanan dapat menganalisis data penggunaan aplikasi dalam bentuk gabungan yang tidak mengenali orang tertentu untuk memahami kebutuhan penghuni dan mengembangkan fitur baru.',
    ),
    b('Penyimpanan'),
    p(
      'Data pribadi disimpan selama akun Pengguna aktif dan paling lama 5 (lima) tahun setelah akun ditutup, atau lebih lama apabila diwajibkan oleh peraturan perundang-undangan.',
    ),
    p(
      'Data pribadi disimpan pada server yang berada di wilayah Negara Republik Indonesia dengan pengamanan yang wajar, termasuk enkripsi dan pembatasan akses.',
    ),
    b('Pengungkapan'),
    p('Penyedia Layanan tidak menjual data pribadi Pengguna kepada pihak mana pun.'),
    p(
      'Data pribadi dapat dibagikan kepada pengelola gedung, penjual dan mitra pembayaran sebatas yang diperlukan untuk menyediakan Layanan yang diminta Pengguna.',
    ),
    p(
      'Data pribadi juga dapat diungkapkan kepada instansi yang berwenang apabila diwajibkan oleh hukum atau perintah pengadilan.',
    ),
    b('Pemusnahan'),
    p(
      'Data pribadi yang sudah tidak diperlukan lagi atau telah melewati masa penyimpanannya akan dimusnahkan sehingga tidak dapat dikenali kembali.',
    ),
    p(
      `Pengguna dapat meminta penghapusan akun dan data pribadinya melalui e-mail ${mail}, dengan tetap memperhatikan kewajiban penyimpanan menurut hukum.`,
    ),
    b('Perubahan'),
    p(
      'Penyedia Layanan dapat mengubah Kebijakan Privasi ini dan akan memberitahukan setiap perubahan melalui aplikasi atau e-mail paling lambat 14 (empat belas) hari sebelum perubahan berlaku.',
    ),
    p(
      'Apabila Pengguna tidak menyampaikan keberatan sampai tanggal berlakunya perubahan, Pengguna dianggap menyetujui perubahan tersebut.',
    ),
    b('Keluhan atau Informasi'),
    p(`Pertanyaan dan keluhan mengenai data pribadi dapat disampaikan melalui e-mail ${mail}.`),
    p(
      `Pengguna juga dapat menghubungi layanan pelanggan di nomor ${CUSTOMER_SERVICE_PHONE} pada hari kerja pukul 08.00 sampai 17.00 WIB.`,
    ),
    '<p>&nbsp;</p>',
    b('Pernyataan Persetujuan'),
    p('a. Pengguna telah membaca dan memahami seluruh isi Kebijakan Privasi ini.'),
    p(
      'b. Pengguna memberikan persetujuan atas pengolahan data pribadinya untuk tujuan yang disebutkan di atas.',
    ),
    p(
      'Dengan menggunakan aplikasi, Pengguna menyetujui Kebijakan Privasi ini dan dapat menarik persetujuannya dengan menutup akun.',
    ),
    p(
      'Persetujuan ini diberikan secara elektronik dan memiliki kekuatan hukum yang sama dengan persetujuan tertulis di atas kertas.',
    ),
  ].join('');
}
