// The builder's documents of "Solat Kuvena" (and the two extra pages of the feature-dense fixture).
// Their links cover every kind a custom page follows: relative links inside the page folder, app
// links to activities and to documents of other page folders, a route no activity has, web and
// mail links, and two documents that do not exist (one relative, one through an app link).
import { page } from './pageTemplate.mjs';
import { BOTH, FIXTURE } from './apps.mjs';

/**
 * These folder names serve twice, in the paths of the documents list and in the app links between
 * pages. Sharing one constant keeps them in step: a link to DOA followed by /doa-ringkas.html
 * names the same folder that at(DOA, 'doa-ringkas.html') writes to.
 */
const KETERANGAN = 'custompage_1651051709_267467ae67';
const LAFAZ_NIAT = 'custompage_1651105161_c85f315588';
const DOA = 'custompage_1651443936_6880272eb6';
/**
 * Only a link target: no document in the list below lies in this folder.
 */
const DASHBOARD = 'dashboard_1645349249_fc190af4e9';
const AUDIO = 'audio_1651443999_0123456789';
/**
 * The .example domain is reserved for documentation, so the web links lead to no real site.
 */
const WEBSITE = 'https://www.corvanti.example';

/**
 * No document here links to this folder or to the audio one, so their pages are opened by other
 * means than a link from these pages.
 */
const PLAIN = 'custompage_1651500000_0a1b2c3d4e';

/**
 * Gives the path inside the asset folder: at(DOA, 'index.html') is
 * downloaded_assets/custompage_1651443936_6880272eb6/index.html. Documents given the same folder
 * lie side by side, which is what lets them reach each other, and their pictures, by bare file
 * name.
 */
const at = (folder, file) => `downloaded_assets/${folder}/${file}`;

/**
 * Carries the relative link to a missing document: sejarah.html is not in the documents list and
 * must stay out of it for that case to remain. The other links cover a neighbour in the same
 * folder, an app link that names only a folder, one that names a document in another folder, and a
 * web address.
 */
const keterangan = page({
  title: 'Keterangan Solat Sunat Kuvena',
  picture: 'file_1651443881427.png',
  body: `
    <p>Solat Sunat Kuvena ialah solat sunat dua rakaat yang diamalkan sebagai tanda syukur dan
    permohonan keberkatan ketika memulakan sesuatu urusan baharu, seperti memulakan pekerjaan,
    berpindah ke rumah baharu atau memulakan perjalanan jauh. Solat ini tidak diwajibkan: sesiapa
    yang mengerjakannya mendapat pahala, dan sesiapa yang meninggalkannya tidak berdosa.</p>
    <h2>Waktu Mengerjakan</h2>
    <p>Solat ini boleh dikerjakan pada bila-bila masa di luar waktu yang dilarang bersolat, iaitu
    selepas solat Subuh hingga matahari naik segalah, ketika matahari tegak di atas kepala, dan
    selepas solat Asar hingga matahari terbenam. Waktu yang paling baik ialah sebelum memulakan
    urusan yang dihajati.</p>
    <h2>Cara Mengerjakan</h2>
    <ol>
      <li>Berwuduk dengan sempurna dan memakai pakaian yang bersih serta menutup aurat.</li>
      <li>Berdiri menghadap kiblat dan berniat di dalam hati (lihat halaman Lafaz Niat).</li>
      <li>Bertakbiratul ihram, kemudian membaca doa iftitah dan surah al-Fatihah.</li>
      <li>Pada rakaat pertama, membaca mana-mana surah yang dihafal, misalnya surah al-Kafirun.</li>
      <li>Pada rakaat kedua, selepas al-Fatihah, membaca surah al-Ikhlas.</li>
      <li>Menyempurnakan rukuk, iktidal, sujud dan duduk antara dua sujud dengan tertib dan
      tenang.</li>
      <li>Selepas tahiyat akhir, memberi salam ke kanan dan ke kiri.</li>
      <li>Berzikir, kemudian membaca Doa Kuvena dengan penuh harapan.</li>
    </ol>
    <h2>Adab dan Peringatan</h2>
    <p>Kerjakanlah solat ini dengan ikhlas, bukan untuk menunjuk-nunjuk. Sekiranya waktu solat
    fardu sudah hampir, dahulukan solat fardu. Solat ini dikerjakan bersendirian, sebaik-baiknya
    di tempat yang tenang.</p>
    <p class="note">Kandungan aplikasi ini ialah panduan ringkas. Untuk keterangan lanjut,
    rujuklah guru, imam atau pejabat agama di tempat anda.</p>`,
  links: [
    ['kelebihan.html', 'Kelebihan Mengamalkan Solat Sunat'],
    [`velquarV3://${LAFAZ_NIAT}`, 'Lafaz Niat Solat Sunat Kuvena'],
    [`velquarV3://${DOA}/doa-ringkas.html`, 'Doa-doa Ringkas Selepas Solat'],
    ['sejarah.html', 'Sejarah Amalan Ini'],
    [`${WEBSITE}/artikel/solat-sunat`, 'Artikel Penuh di Laman Web Kami'],
  ],
});

/**
 * Reached in two ways: by a relative link from the index beside it, and by app links from the Doa
 * Kuvena page and the fixture's plain page. Renaming its file means changing those links as well
 * as its path in the documents list. It uses the same picture as the index, which works by bare
 * name because both lie in one folder.
 */
const kelebihan = page({
  title: 'Kelebihan Mengamalkan Solat Sunat',
  picture: 'file_1651443881427.png',
  body: `
    <p>Solat sunat melengkapkan solat fardu dan menjadi jalan bagi seorang hamba untuk
    mendekatkan diri kepada Penciptanya. Antara kelebihan mengamalkan solat sunat seperti Solat
    Sunat Kuvena:</p>
    <ul>
      <li>Menzahirkan rasa syukur atas nikmat dan peluang yang baharu.</li>
      <li>Memulakan setiap urusan dengan mengingati Allah, sehingga hati lebih tenang dan
      yakin.</li>
      <li>Menampung kekurangan yang mungkin berlaku dalam solat fardu.</li>
      <li>Melatih diri supaya berdisiplin dan sentiasa menjaga wuduk.</li>
      <li>Membuka ruang untuk berdoa dengan khusyuk selepas solat.</li>
    </ul>
    <p>Amalan yang sedikit tetapi berterusan lebih baik daripada amalan yang banyak tetapi
    ditinggalkan. Mulakanlah dengan dua rakaat, dan jadikanlah ia kebiasaan setiap kali memulakan
    sesuatu yang baharu.</p>`,
  links: [
    ['index.html', 'Kembali ke Keterangan'],
    [`velquarV3://${DASHBOARD}`, 'Ke Halaman Utama'],
  ],
});

/**
 * Holds the other two dead ends. The terjemahan.html link names a real folder but a document that
 * is not in the list, while the custompage_1700000000 link names a folder that appears nowhere
 * else here. They are separate cases, a missing document and a missing route, so neither can stand
 * in for the other. The Arabic line sets its own language and direction because the document
 * around it is marked as Malay, which runs left to right. In the mail link, %20 stands for the
 * space in the subject.
 */
const lafazNiat = page({
  title: 'Lafaz Niat Solat Sunat Kuvena',
  picture: 'file_1651443927846.png',
  body: `
    <p>Niat ialah rukun pertama solat dan tempatnya di dalam hati, bersamaan dengan takbiratul
    ihram. Melafazkan niat dengan lidah sebelum takbir membantu hati menghadirkan niat dengan
    betul.</p>
    <p class="arab" lang="ar" dir="rtl">أُصَلِّي سُنَّةَ كُوِينَا رَكْعَتَيْنِ لِلّٰهِ تَعَالَى</p>
    <p class="rumi">Usolli sunnata Kuvena rak'ataini lillahi ta'ala.</p>
    <p class="maksud"><strong>Maksudnya:</strong> "Sahaja aku solat sunat Kuvena dua rakaat kerana
    Allah Taala."</p>
    <h2>Panduan Berniat</h2>
    <ul>
      <li>Niat dihadirkan di dalam hati ketika mengangkat takbiratul ihram.</li>
      <li>Niat menyebut jenis solat, iaitu solat sunat Kuvena, supaya berbeza daripada solat
      yang lain.</li>
      <li>Niat boleh dilafazkan dalam bahasa Melayu bagi yang belum menghafal lafaz Arab.</li>
      <li>Jika terlupa berniat, ulangilah takbiratul ihram bersama niat.</li>
    </ul>`,
  links: [
    [`velquarV3://${DOA}`, 'Doa Selepas Solat Kuvena'],
    [`velquarV3://${LAFAZ_NIAT}/terjemahan.html`, 'Terjemahan Penuh Lafaz Niat'],
    ['velquarV3://custompage_1700000000_a1b2c3d4e5', 'Tasbih Digital (akan datang)'],
    ['velquarV3://about', 'Tentang Aplikasi Ini'],
    ['mailto:salam@corvanti.example?subject=Solat%20Kuvena', 'Hantar Maklum Balas kepada Kami'],
  ],
});

/**
 * The link to kelebihan.html writes the scheme as velquarv3, in lower case, while the dashboard
 * link writes velquarV3. URL schemes ignore case and browsers put them in lower case when they
 * parse an address, so both spellings name the same scheme, and code that compares it has to
 * accept either.
 */
const doa = page({
  title: 'Doa Kuvena',
  picture: 'file_1651443953619.png',
  body: `
    <p>Selepas memberi salam, duduklah sebentar, beristighfar dan berzikir. Kemudian angkatlah
    tangan dan berdoalah dengan penuh harapan. Doa berikut boleh dibaca dalam bahasa Melayu:</p>
    <blockquote class="doa">Ya Allah, dengan nama-Mu aku memulakan urusanku ini. Aku bersyukur atas
    segala nikmat yang telah Engkau kurniakan kepadaku. Ya Allah, jika urusan ini baik bagi
    agamaku, kehidupanku dan kesudahanku, maka permudahkanlah ia dan berkatilah aku padanya. Jika
    ia tidak baik bagiku, maka jauhkanlah ia daripadaku dan gantikanlah dengan yang lebih baik.
    Ya Allah, kurniakanlah ketenangan di hatiku, keikhlasan dalam amalanku dan kekuatan untuk
    menunaikan amanah yang Engkau pertanggungjawabkan kepadaku. Amin, ya Rabbal 'alamin.</blockquote>
    <h2>Adab Berdoa</h2>
    <ul>
      <li>Mulakan doa dengan memuji Allah dan berselawat ke atas Nabi Muhammad s.a.w.</li>
      <li>Berdoalah dengan suara yang perlahan, merendah diri dan penuh yakin.</li>
      <li>Ulangilah doa yang penting sebanyak tiga kali.</li>
      <li>Akhiri doa dengan selawat dan "Amin".</li>
    </ul>`,
  links: [
    ['doa-ringkas.html', 'Doa-doa Ringkas Selepas Solat'],
    [`velquarv3://${KETERANGAN}/kelebihan.html`, 'Kelebihan Mengamalkan Solat Sunat'],
    [`velquarV3://${DASHBOARD}`, 'Kembali ke Halaman Utama'],
    [`${WEBSITE}/doa`, 'Lebih Banyak Doa di Laman Web Kami'],
  ],
});

/**
 * Each entry is read by position: the Arabic text, its reading in Latin letters, then the meaning
 * in Malay. Swapping two of them would put the wrong text in the right-to-left paragraph. The
 * strings go into the HTML unescaped, so they must hold no raw markup characters.
 */
const shortPrayers = [
  [
    'أَسْتَغْفِرُ اللّٰهَ الْعَظِيْمَ',
    "Astaghfirullahal 'azim (tiga kali).",
    'Aku memohon ampun kepada Allah Yang Maha Agung.',
  ],
  [
    'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ',
    "Rabbana atina fid-dunya hasanah, wa fil-akhirati hasanah, wa qina 'azaban-nar.",
    'Wahai Tuhan kami, kurniakanlah kepada kami kebaikan di dunia dan kebaikan di akhirat, dan peliharalah kami daripada azab neraka.',
  ],
  [
    'رَبِّ يَسِّرْ وَلَا تُعَسِّرْ',
    "Rabbi yassir wa la tu'assir.",
    'Wahai Tuhanku, permudahkanlah dan janganlah Engkau persulitkan.',
  ],
  [
    'حَسْبُنَا اللّٰهُ وَنِعْمَ الْوَكِيلُ',
    "Hasbunallahu wa ni'mal wakil.",
    'Cukuplah Allah bagi kami, dan Dialah sebaik-baik pelindung.',
  ],
];

/**
 * Turns each prayer into three paragraphs, so the four entries give twelve, and a new entry needs
 * no change here. The join matters: an array placed straight into a template string would put
 * commas between the prayers. The page is built as the module loads, so the list of prayers has to
 * be defined above it. Its last link uses the lower-case scheme and names only a folder, a pairing
 * the other pages do not have.
 */
const doaRingkas = page({
  title: 'Doa-doa Ringkas Selepas Solat',
  picture: 'file_1651443953619.png',
  body: `
    <p>Doa-doa pendek berikut mudah dihafal dan boleh dibaca selepas Solat Sunat Kuvena atau
    selepas mana-mana solat.</p>
${shortPrayers
  .map(
    ([arabic, rumi, meaning]) => `    <p class="arab" lang="ar" dir="rtl">${arabic}</p>
    <p class="rumi">${rumi}</p>
    <p class="maksud"><strong>Maksudnya:</strong> ${meaning}</p>`,
  )
  .join('\n')}`,
  links: [
    ['index.html', 'Kembali ke Doa Kuvena'],
    [`velquarv3://${LAFAZ_NIAT}`, 'Lafaz Niat'],
  ],
});

// Used only by the feature-dense fixture: its route contains "audio".
const audio = page({
  title: 'Bacaan Doa Kuvena',
  picture: null,
  body: `
    <p>Rakaman bacaan Doa Kuvena sedang disediakan. Sementara itu, bacalah doa daripada halaman
    Doa Kuvena dengan perlahan dan penuh penghayatan.</p>`,
  links: [
    [`velquarV3://${DOA}`, 'Baca Doa Kuvena'],
    [`velquarV3://${DASHBOARD}`, 'Ke Halaman Utama'],
  ],
});

// Used only by the feature-dense fixture: a page of its own opened over another page.
const plain = page({
  title: 'Kelebihan Solat Sunat',
  picture: null,
  body: `
    <p>Amalan yang sedikit tetapi berterusan lebih baik daripada amalan yang banyak tetapi
    ditinggalkan. Bacalah keterangan penuh tentang kelebihannya.</p>`,
  links: [
    [`velquarV3://${KETERANGAN}/kelebihan.html`, 'Kelebihan Mengamalkan Solat Sunat'],
    [`velquarV3://${DASHBOARD}`, 'Ke Halaman Utama'],
  ],
});

/**
 * Path in the app's asset folder, content and the apps that carry it ("shipped" for Solat Kuvena,
 * "featureDense" for the test fixture) of every builder document.
 */
export const documents = [
  { path: at(KETERANGAN, 'index.html'), html: keterangan, apps: BOTH },
  { path: at(KETERANGAN, 'kelebihan.html'), html: kelebihan, apps: BOTH },
  { path: at(LAFAZ_NIAT, 'index.html'), html: lafazNiat, apps: BOTH },
  { path: at(DOA, 'index.html'), html: doa, apps: BOTH },
  { path: at(DOA, 'doa-ringkas.html'), html: doaRingkas, apps: BOTH },
  { path: at(AUDIO, 'index.html'), html: audio, apps: FIXTURE },
  { path: at(PLAIN, 'index.html'), html: plain, apps: FIXTURE },
];
