/**
 * The FAQ questions and answers, built into the app rather than fetched; they change with a new
 * build only.
 */
export interface FaqEntry {
  /**
   * Counts from 1 in list order. sampleData.test.ts expects exactly 1 to 8, so an entry put in the
   * middle means renumbering those after it.
   */
  id: number;
  /** The question, in Indonesian. */
  title: string;
  /** The answer: an HTML fragment of `<p>` paragraphs; steps through screens joined by "&gt;". */
  description: string;
}

/**
 * The array order is the numbering order. An added or removed entry also needs the id list in
 * sampleData.test.ts changed. That test keeps a title to 91 characters and a description to 339,
 * tags and entities included, and accepts nothing but closed paragraphs with text in them. Special
 * characters in an answer are therefore written as entities: "&gt;" between the steps of a path,
 * "&amp;" in the name of a menu. Titles are not held to that pattern. The readonly type stops code
 * from adding or replacing entries at compile time; it does not freeze the entry objects
 * themselves.
 */
export const FAQ: readonly FaqEntry[] = [
  {
    id: 1,
    title: 'Apa itu Kavela?',
    description:
      '<p>Kavela by Tovra adalah aplikasi untuk penghuni apartemen. Dari satu aplikasi Anda dapat membayar tagihan, menghubungi pengelola gedung, mendaftarkan tamu, memesan fasilitas, mengambil paket dan berbelanja di toko sekitar.</p>',
  },
  {
    id: 2,
    title: 'Apakah saya bisa memakai Kavela tanpa memiliki unit apartemen?',
    description:
      '<p>Bisa. Tanpa unit Anda tetap dapat membaca berita, story dan pengumuman. Layanan unit seperti tagihan dan tiket terbuka setelah unit Anda terverifikasi.</p><p>Untuk menambah unit: Beranda &gt; nama unit di bagian atas &gt; tombol +.</p>',
  },
  {
    id: 3,
    title: 'Bagaimana cara membayar tagihan bulanan apartemen?',
    description:
      '<p>Beranda &gt; Tagihan &gt; pilih tagihan yang ingin Anda bayar &gt; BAYAR &gt; pilih metode pembayaran.</p><p>Status pembayaran dapat Anda lihat di tab Aktifitas.</p>',
  },
  {
    id: 4,
    title: 'Bagaimana cara menghubungi pengelola gedung?',
    description:
      '<p>Beranda &gt; Tenant Relations &gt; Buat Tiket Baru, lalu pilih kategori dan tulis pertanyaan atau keluhan Anda. Anda dapat melampirkan foto dan mengobrol dengan staf melalui Chat Staff TR pada tiket tersebut.</p>',
  },
  {
    id: 5,
    title: 'Bagaimana cara berbelanja di Kavela?',
    description:
      '<p>Beranda &gt; Toko &gt; pilih kategori &gt; pilih penjual, lalu tambahkan produk ke keranjang.</p><p>Tulis catatan dan alamat pengantaran, kemudian bayar dengan e-wallet atau bayar di tempat (COD).</p>',
  },
  {
    id: 6,
    title: 'Bagaimana cara mengisi saldo e-wallet saya?',
    description:
      '<p>Beranda &gt; kartu saldo wallet &gt; Top Up, lalu ikuti petunjuk pembayaran yang tampil. Saldo bertambah setelah pembayaran Anda diterima.</p><p>Riwayat pengisian dapat dilihat melalui menu History di halaman yang sama.</p>',
  },
  {
    id: 7,
    title: 'Bagaimana cara mendapatkan Poin Tovra?',
    description:
      '<p>Poin Tovra Anda dapatkan dari transaksi di Kavela dan dari teman yang mendaftar dengan kode referral Anda.</p><p>Tukarkan poin dengan voucher: Akun &gt; Tovra Points &amp; Rewards &gt; pilih voucher.</p>',
  },
  {
    id: 8,
    title: 'Bagaimana cara membagikan kode referral saya?',
    description:
      '<p>Akun &gt; Kode Referral &gt; Bagikan, lalu pilih aplikasi pesan atau media sosial untuk mengirim kode Anda kepada teman.</p>',
  },
];
