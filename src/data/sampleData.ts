/**
 * Lists built into the app rather than fetched: the FAQ questions and answers, and the entries of
 * the food-and-beverage page. Read-only; they change with a new build only.
 */
import { settings } from '@/config';

export interface FaqEntry {
  id: number;
  /** The question, in Indonesian. */
  title: string;
  /** The answer: an HTML fragment of `<p>` paragraphs; steps through screens joined by "&gt;". */
  description: string;
}

export interface SimpleEntry {
  id: number;
  title: string;
  /** Absolute address of a banner picture in the cloud file storage. */
  picture: string;
  description: string;
  author: string;
  /** DD-MM-YYYY. */
  date: string;
}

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

const SIMPLE_DATE = '01-03-2020';
const SIMPLE_DESCRIPTION =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempora.';

function bannerPicture(n: number): string {
  return `${settings.STORAGE_URL}/o/fnb-banner-${n}.png`;
}

/**
 * Placeholder entries of the food page. The picture is a getter so that it follows the storage
 * address in force when the page renders (tests point the settings at a stand-in server).
 */
function simpleEntry(id: number, author: string): SimpleEntry {
  return {
    id,
    title: `Food & Beverage ${id}`,
    get picture(): string {
      return bannerPicture(id);
    },
    description: SIMPLE_DESCRIPTION,
    author,
    date: SIMPLE_DATE,
  };
}

export const SIMPLE: readonly SimpleEntry[] = [
  simpleEntry(1, 'Budi Santoso'),
  simpleEntry(2, 'Siti Rahayu'),
  simpleEntry(3, 'Andi Wijaya'),
  simpleEntry(4, 'Dewi Lestari'),
];
