/**
 * Start addresses that only look fine, each with a part of the reason it is refused: other
 * spellings of addresses refused in their plain form, addresses no page can be opened on, ports
 * Chromium refuses, top-level labels no domain has, and hosts a browser shows as punycode.
 * @type {[string, string, string][]}
 */
const REFUSED_BY_MEANING = [
  [
    'link-local, IPv4-mapped',
    'https://[::ffff:a9fe:a9fe]/',
    'a link-local address, such as 169.254.169.254, which [::ffff:a9fe:a9fe] stands for',
  ],
  ['link-local, IPv4-compatible', 'https://[::a9fe:a9fe]/', 'which [::a9fe:a9fe] stands for'],
  ['link-local, NAT64', 'https://[64:ff9b::a9fe:a9fe]/', 'which [64:ff9b::a9fe:a9fe] stands for'],
  [
    'the unspecified address, IPv4-mapped',
    'https://[::ffff:0:0]/',
    'the unspecified address 0.0.0.0',
  ],
  ['IPv6 multicast', 'https://[ff02::1]/', 'a multicast address (ff00::/8)'],
  ['link-local at the top of fe80::/10', 'https://[febf::1]/', 'a link-local address (fe80::/10)'],
  ['link-local inside fe80::/10', 'https://[fe9a::1]/', 'a link-local address (fe80::/10)'],
  ['an address of 0.0.0.0/8', 'https://0.0.0.1/', 'an address of 0.0.0.0/8, which names no host'],
  ['the broadcast address', 'https://255.255.255.255/', 'the broadcast address'],
  ['IPv4 multicast', 'https://224.0.0.1/', 'a multicast address (224.0.0.0/4)'],
  ['the SSDP multicast address', 'https://239.255.255.250/', 'a multicast address (224.0.0.0/4)'],
  ['a reserved address', 'https://240.0.0.1/', 'a reserved address (240.0.0.0/4)'],
  [
    'link-local, NAT64 local-use',
    'https://[64:ff9b:1::a9fe:a9fe]/',
    'a link-local address, such as 169.254.169.254, which [64:ff9b:1::a9fe:a9fe] stands for',
  ],
  ['the mail port', 'https://tavrin.com:25/', "port 25, one of Chromium's restricted ports"],
  ['the last restricted port', 'https://tavrin.com:10080/', "port 10080, one of Chromium's"],
  ["X11's port", 'https://tavrin.com:6000/', "port 6000, one of Chromium's restricted ports"],
  [
    'a letter for a last digit',
    'https://127.0.0.l/',
    'a top-level domain of two or more letters (or xn--), not "l"',
  ],
  ['an o for a last zero', 'https://127.0.0.o/', 'not "o"'],
  ['digits in the top-level label', 'https://tavrin.c0m/', 'not "c0m"'],
  ['a name reserved never to resolve', 'https://tavrin.invalid/', 'not end in .invalid'],
  ['an onion name', 'https://tavrinapp.onion/', 'not end in .onion, which only Tor resolves'],
  [
    'hyphens at the third place',
    'https://ta--vrin.com/',
    'must not have "--" at the third place of a host label but in "xn--", as "ta--vrin" does',
  ],
  [
    'whole-script Cyrillic on .com',
    'https://xn--80ak6aa92e.com/',
    '"\\u0430\\u0440\\u0440\\u04cf\\u0435" reads as a Latin word in Cyrillic letters',
  ],
  ['whole-script Cyrillic with к', 'https://xn--e1ajsl2g.com/', 'in Cyrillic letters'],
  ['whole-script Greek ω', 'https://xn--byaaa.com/', 'reads as a Latin word in Greek letters'],
  ['whole-script Greek η', 'https://xn--sxaqp.com/', 'reads as a Latin word in Greek letters'],
  ['whole-script Armenian', 'https://xn--ebbqp.com/', 'reads as a Latin word in Armenian letters'],
  ['whole-script Armenian օ', 'https://xn--99a7ayab.com/', 'in Armenian letters'],
  ['whole-script Georgian', 'https://xn--toda7b.com/', 'reads as a Latin word in Georgian letters'],
  ['whole-script Hebrew', 'https://xn--9dba.com/', 'reads as a Latin word in Hebrew letters'],
  [
    'a number with a Cyrillic з',
    'https://xn--13-tlc.com/',
    'reads as a number, spelt with letters that pass for digits',
  ],
  ['a dot above on i', 'https://xn--tavrin-tyd.com/', 'has a dot above (U+0307) on i, j or l'],
  ['the phonetic ɑ', 'https://xn--tvrin-0jc.com/', 'has U+0251, a character no host name may'],
  ['the phonetic ɡ', 'https://xn--staing-k0c.com/', 'has U+0261, a character no host name may'],
  ['a Latin Extended Additional letter', 'https://xn--ank-pxy.com/', 'has U+1E03, a character'],
  ['a Latin Extended-D letter', 'https://xn--eta-903l.com/', 'has U+A7B5, a character'],
  ['a Unicode hyphen', 'https://xn--tavrinapp-079d.com/', 'has U+2010, a character'],
  ['a schwa off .az', 'https://xn--tavrin-hlp-5ie.com/', 'which Chromium trusts on .az only'],
  ['a thorn off .is', 'https://xn--ay-2ka.com/', 'which Chromium trusts on .is and .fo only'],
  ['a middle dot', 'https://xn--tavrin-dla.com/', 'has a middle dot (U+00B7) other than'],
  ['a fraction slash', 'https://tavrin.xn--comsignup-sn0e.evil.example/', 'has U+2044'],
  ['a big solidus', 'https://tavrin.xn--comsignup-ix0g.evil.example/', 'has U+29F8'],
  ['a division slash', 'https://tavrin.xn--comsignup-ng4e.evil.example/', 'has U+2215'],
  [
    'katakana no for a slash',
    'https://tavrin.xn--comsignup-i74h.jp/',
    'passes for a slash between letters that are not Japanese',
  ],
  [
    'the prolonged sound mark for a hyphen',
    'https://xn--tavrinapp-ql5h.jp/',
    'has the prolonged sound mark (U+30FC)',
  ],
  [
    'the ideograph one for a hyphen',
    'https://xn--tavrinapp-075n.com/',
    'has an ideograph that passes for a Latin letter',
  ],
  [
    'the ideographic zero for an o',
    'https://xn--gd-613aa.com/',
    'has an ideograph that passes for a Latin letter',
  ],
  ['whole-script Coptic', 'https://xn--zhjig.com/', 'reads as a Latin word in Coptic letters'],
  [
    'a dotless i among Latin letters',
    'https://xn--tavrn-q4a.com/',
    'has a dotless i among Latin letters',
  ],
  [
    'Latin with an Arabic-Indic digit',
    'https://xn--tavrin-uvi.com/',
    'mixes digits of two number systems',
  ],
];

/** International names a browser shows as they are, each in one writing. */
const ACCEPTED_INTERNATIONAL = [
  'https://xn--bcher-kva.example/sign_up',
  'https://xn--mnchen-3ya.de/',
  'https://xn--r8jz45g.jp/',
  // All Cyrillic on a Cyrillic top-level domain (.рф), a look-alike word or not.
  'https://xn--80ak6aa92e.xn--p1ai/',
  'https://xn--e1afmkfd.xn--p1ai/',
];

module.exports = { ACCEPTED_INTERNATIONAL, REFUSED_BY_MEANING };
