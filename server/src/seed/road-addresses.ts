// The road addresses of the simulated postcode service: a few dozen real-looking Korean addresses
// across the country, each with its lot-number (jibun) form and the service's English names.

export interface RoadAddressRow {
  /**
   * Kept as a string because many postcodes begin with a zero: "04524" read as a number would
   * become 4524.
   */
  zonecode: string;
  /**
   * Spelling is not uniform: "서울" and "경기" are short forms, while "세종특별자치시" and "강원특별자치도" are full
   * names. A comparison that expects one style misses rows of the other.
   */
  sido: string;
  /**
   * The provinces carry "-do" and Sejong is "Sejong-si", but the other cities stand bare, as in
   * "Seoul" or "Busan".
   */
  sidoEnglish: string;
  /** "" for a city without districts (세종) */
  sigungu: string;
  /**
   * Where a city has districts, the order is the reverse of the Korean: "성남시 분당구" becomes
   * "Bundang-gu, Seongnam-si". It is "" together with sigungu.
   */
  sigunguEnglish: string;
  /**
   * Tells apart districts of the same name: 중구 is "11140" in Seoul, "27110" in Daegu and "28110"
   * in Incheon. It is filled even where sigungu is "", as with "36110" for Sejong.
   */
  sigunguCode: string;
  /** the legal dong or ri */
  bname: string;
  /**
   * A number inside the name is followed by its reading in brackets, so "태평로1가" is "Taepyeongno
   * 1(il)-ga".
   */
  bnameEnglish: string;
  /** the eup or myeon above a ri; "" in a city */
  bname1: string;
  /**
   * Filled or empty together with bname1: "Gapyeong-eup" for the row in 달전리, "" for the rest.
   */
  bname1English: string;
  /**
   * Ten digits that begin with the row's sigunguCode, so the two must be changed together: "11680"
   * and "1168010100". The dongs' codes end in "00", while the one for 달전리 ends in "21".
   */
  bcode: string;
  /** the administrative dong */
  hname: string;
  /**
   * A number that belongs to the road's own name stays here, as in "서초대로74길"; the building's
   * number is kept separately in buildingNo.
   */
  roadname: string;
  /**
   * Carries the road's type after a hyphen, such as "-daero", "-ro" or "-gil", and holds no
   * building number.
   */
  roadnameEnglish: string;
  /**
   * Identifies the road where its name cannot: 중앙로 is "4000050" in Ulsan and "4000080" in
   * Chuncheon. Rows on the same road share one code, as the two on 테헤란로 do with "3121022".
   */
  roadnameCode: string;
  /** the building number on the road, "110" or "83-21" */
  buildingNo: string;
  /** the lot number, "31" or "산56-1" */
  jibun: string;
  /**
   * Filled in every row of the table, for landmarks and public offices as well as for apartment
   * complexes.
   */
  buildingName: string;
  /**
   * True only for the rows that say so in the table; a row that leaves the value out gets false.
   */
  apartment: boolean;
}

/**
 * One address by position, in the order the mapping at the end of the file reads it. The labels
 * are only documentation: the first sixteen values are all strings, so two swapped ones still
 * compile and end up in the wrong fields. The last three may be left out, but only from the end,
 * which is why the row in 달전리 writes an explicit false for apartment before it can give its eup.
 */
type Tuple = [
  zonecode: string,
  sido: string,
  sidoEnglish: string,
  sigungu: string,
  sigunguEnglish: string,
  sigunguCode: string,
  bname: string,
  bnameEnglish: string,
  bcode: string,
  hname: string,
  roadname: string,
  roadnameEnglish: string,
  roadnameCode: string,
  buildingNo: string,
  jibun: string,
  buildingName: string,
  apartment?: boolean,
  bname1?: string,
  bname1English?: string,
];

// biome-ignore format: one address a line
const TUPLES: Tuple[] = [
  ["04524", "서울", "Seoul", "중구", "Jung-gu", "11140", "태평로1가", "Taepyeongno 1(il)-ga", "1114010300", "명동", "세종대로", "Sejong-daero", "3000009", "110", "31", "서울특별시청"],
  ["03045", "서울", "Seoul", "종로구", "Jongno-gu", "11110", "세종로", "Sejongno", "1111011900", "청운효자동", "사직로", "Sajik-ro", "3000012", "161", "1-1", "경복궁"],
  ["03080", "서울", "Seoul", "종로구", "Jongno-gu", "11110", "연건동", "Yeongeon-dong", "1111016800", "이화동", "대학로", "Daehak-ro", "3000033", "101", "28", "서울대학교병원"],
  ["04566", "서울", "Seoul", "중구", "Jung-gu", "11140", "을지로7가", "Euljiro 7(chil)-ga", "1114015700", "광희동", "을지로", "Eulji-ro", "3000011", "281", "2-1", "동대문디자인플라자"],
  ["06236", "서울", "Seoul", "강남구", "Gangnam-gu", "11680", "역삼동", "Yeoksam-dong", "1168010100", "역삼1동", "테헤란로", "Teheran-ro", "3121022", "152", "737", "강남파이낸스센터"],
  ["06159", "서울", "Seoul", "강남구", "Gangnam-gu", "11680", "삼성동", "Samseong-dong", "1168010500", "삼성2동", "테헤란로", "Teheran-ro", "3121022", "427", "143-40", "위워크타워"],
  ["06001", "서울", "Seoul", "강남구", "Gangnam-gu", "11680", "압구정동", "Apgujeong-dong", "1168011000", "압구정동", "압구정로", "Apgujeong-ro", "3121013", "165", "369-1", "현대아파트", true],
  ["06035", "서울", "Seoul", "강남구", "Gangnam-gu", "11680", "신사동", "Sinsa-dong", "1168010700", "신사동", "가로수길", "Garosu-gil", "4121089", "43", "535-14", "가로수길빌딩"],
  ["06620", "서울", "Seoul", "서초구", "Seocho-gu", "11650", "서초동", "Seocho-dong", "1165010800", "서초2동", "서초대로74길", "Seocho-daero 74-gil", "4166392", "11", "1320-10", "삼성전자 서초사옥"],
  ["06591", "서울", "Seoul", "서초구", "Seocho-gu", "11650", "반포동", "Banpo-dong", "1165010700", "반포4동", "신반포로", "Sinbanpo-ro", "3121009", "176", "19-3", "센트럴시티"],
  ["05551", "서울", "Seoul", "송파구", "Songpa-gu", "11710", "신천동", "Sincheon-dong", "1171010200", "잠실6동", "올림픽로", "Olympic-ro", "3121027", "300", "29", "롯데월드타워"],
  ["05510", "서울", "Seoul", "송파구", "Songpa-gu", "11710", "신천동", "Sincheon-dong", "1171010200", "잠실6동", "올림픽로", "Olympic-ro", "3121027", "435", "17-6", "파크리오", true],
  ["07326", "서울", "Seoul", "영등포구", "Yeongdeungpo-gu", "11560", "여의도동", "Yeouido-dong", "1156011000", "여의동", "국제금융로", "Gukjegeumyung-ro", "3121036", "10", "23", "서울국제금융센터"],
  ["07335", "서울", "Seoul", "영등포구", "Yeongdeungpo-gu", "11560", "여의도동", "Yeouido-dong", "1156011000", "여의동", "여의대로", "Yeoui-daero", "3121035", "108", "22", "파크원타워"],
  ["03925", "서울", "Seoul", "마포구", "Mapo-gu", "11440", "상암동", "Sangam-dong", "1144012700", "상암동", "월드컵북로", "World Cup buk-ro", "3121026", "396", "1605", "누리꿈스퀘어"],
  ["04039", "서울", "Seoul", "마포구", "Mapo-gu", "11440", "서교동", "Seogyo-dong", "1144012000", "서교동", "양화로", "Yanghwa-ro", "3121019", "156", "353-5", "엘지팰리스"],
  ["04353", "서울", "Seoul", "용산구", "Yongsan-gu", "11170", "용산동1가", "Yongsan-dong 1(il)-ga", "1117012500", "용산2가동", "이태원로", "Itaewon-ro", "3121015", "29", "8", "전쟁기념관"],
  ["04769", "서울", "Seoul", "성동구", "Seongdong-gu", "11200", "성수동1가", "Seongsu-dong 1(il)-ga", "1120011400", "성수1가1동", "왕십리로", "Wangsimni-ro", "3121016", "83-21", "685-700", "아크로서울포레스트", true],
  ["05006", "서울", "Seoul", "광진구", "Gwangjin-gu", "11215", "군자동", "Gunja-dong", "1121510500", "군자동", "능동로", "Neungdong-ro", "3121018", "209", "98", "세종대학교"],
  ["08826", "서울", "Seoul", "관악구", "Gwanak-gu", "11620", "신림동", "Sillim-dong", "1162010200", "대학동", "관악로", "Gwanak-ro", "3121017", "1", "산56-1", "서울대학교"],
  ["01811", "서울", "Seoul", "노원구", "Nowon-gu", "11350", "공릉동", "Gongneung-dong", "1135010300", "공릉2동", "공릉로", "Gongneung-ro", "3121044", "232", "172", "서울과학기술대학교"],
  ["48099", "부산", "Busan", "해운대구", "Haeundae-gu", "26350", "우동", "U-dong", "2635010500", "우1동", "해운대해변로", "Haeundaehaebyeon-ro", "4000001", "264", "1411-23", "해운대해수욕장"],
  ["47285", "부산", "Busan", "부산진구", "Busanjin-gu", "26230", "부전동", "Bujeon-dong", "2623010100", "부전1동", "중앙대로", "Jungang-daero", "2000001", "672", "168-131", "삼정타워"],
  ["48108", "부산", "Busan", "해운대구", "Haeundae-gu", "26350", "우동", "U-dong", "2635010500", "우3동", "센텀남대로", "Centum nam-daero", "4000012", "35", "1495", "신세계센텀시티"],
  ["41944", "대구", "Daegu", "중구", "Jung-gu", "27110", "삼덕동2가", "Samdeok-dong 2(i)-ga", "2711011900", "삼덕동", "동덕로", "Dongdeok-ro", "4000010", "130", "50", "경북대학교병원"],
  ["22382", "인천", "Incheon", "중구", "Jung-gu", "28110", "운서동", "Unseo-dong", "2811014700", "운서동", "공항로", "Gonghang-ro", "4000020", "272", "2850", "인천국제공항 제1여객터미널"],
  ["21984", "인천", "Incheon", "연수구", "Yeonsu-gu", "28185", "송도동", "Songdo-dong", "2818510600", "송도2동", "센트럴로", "Central-ro", "4000021", "123", "24-5", "송도센트럴파크"],
  ["61945", "광주", "Gwangju", "서구", "Seo-gu", "29140", "치평동", "Chipyeong-dong", "2914012000", "상무1동", "내방로", "Naebang-ro", "4000030", "111", "1200", "광주광역시청"],
  ["35242", "대전", "Daejeon", "서구", "Seo-gu", "30170", "둔산동", "Dunsan-dong", "3017011200", "둔산1동", "둔산로", "Dunsan-ro", "4000040", "100", "1420", "대전광역시청"],
  ["44675", "울산", "Ulsan", "남구", "Nam-gu", "31140", "신정동", "Sinjeong-dong", "3114010200", "신정1동", "중앙로", "Jungang-ro", "4000050", "201", "646-4", "울산광역시청"],
  ["30151", "세종특별자치시", "Sejong-si", "", "", "36110", "보람동", "Boram-dong", "3611011400", "보람동", "한누리대로", "Hannuri-daero", "4000060", "2130", "586", "세종특별자치시청"],
  ["13529", "경기", "Gyeonggi-do", "성남시 분당구", "Bundang-gu, Seongnam-si", "41135", "백현동", "Baekhyeon-dong", "4113511000", "백현동", "판교역로", "Pangyoyeok-ro", "4000070", "166", "532", "카카오 판교아지트"],
  ["13561", "경기", "Gyeonggi-do", "성남시 분당구", "Bundang-gu, Seongnam-si", "41135", "정자동", "Jeongja-dong", "4113510300", "정자1동", "불정로", "Buljeong-ro", "4000071", "6", "178-1", "그린팩토리"],
  ["16677", "경기", "Gyeonggi-do", "수원시 영통구", "Yeongtong-gu, Suwon-si", "41117", "매탄동", "Maetan-dong", "4111710100", "매탄3동", "삼성로", "Samsung-ro", "4000072", "129", "416", "삼성디지털시티"],
  ["10391", "경기", "Gyeonggi-do", "고양시 일산서구", "Ilsanseo-gu, Goyang-si", "41287", "대화동", "Daehwa-dong", "4128710400", "대화동", "킨텍스로", "KINTEX-ro", "4000073", "217-60", "2600", "킨텍스"],
  ["12457", "경기", "Gyeonggi-do", "가평군", "Gapyeong-gun", "41820", "달전리", "Daljeon-ri", "4182025021", "가평읍", "북한강변로", "Bukhangangbyeon-ro", "4000074", "1024", "116", "자라섬펜션", false, "가평읍", "Gapyeong-eup"],
  ["24266", "강원특별자치도", "Gangwon-do", "춘천시", "Chuncheon-si", "51110", "봉의동", "Bonguui-dong", "5111010100", "소양동", "중앙로", "Jungang-ro", "4000080", "1", "15", "강원특별자치도청"],
  ["25440", "강원특별자치도", "Gangwon-do", "강릉시", "Gangneung-si", "51150", "안현동", "Anhyeon-dong", "5115011900", "경포동", "창해로", "Changhae-ro", "4000081", "514", "산1", "경포해변"],
  ["28515", "충북", "Chungcheongbuk-do", "청주시 상당구", "Sangdang-gu, Cheongju-si", "43111", "문화동", "Munhwa-dong", "4311110300", "중앙동", "상당로", "Sangdang-ro", "4000090", "82", "89", "충청북도청"],
  ["54968", "전북특별자치도", "Jeonbuk-do", "전주시 완산구", "Wansan-gu, Jeonju-si", "52111", "효자동2가", "Hyoja-dong 2(i)-ga", "5211113200", "효자4동", "효자로", "Hyoja-ro", "4000100", "225", "1", "전북특별자치도청"],
  ["51154", "경남", "Gyeongsangnam-do", "창원시 의창구", "Uichang-gu, Changwon-si", "48121", "사림동", "Sarim-dong", "4812110100", "의창동", "중앙대로", "Jungang-daero", "4000110", "300", "1", "경상남도청"],
  ["63122", "제주특별자치도", "Jeju-do", "제주시", "Jeju-si", "50110", "연동", "Yeon-dong", "5011012000", "연동", "문연로", "Munyeon-ro", "4000120", "6", "312-1", "제주특별자치도청"],
];

/**
 * Built once, when the module loads, and shared by every importer; readonly guards the array at
 * compile time, not the fields of its rows. Each index must match the tuple's order, so a value
 * added in the middle shifts every index after it. The defaults fill what short rows leave out:
 * the first row stops at its building name, so it gets apartment false and "" for both bname1
 * fields, and readers never meet undefined there.
 */
export const ROAD_ADDRESSES: readonly RoadAddressRow[] = TUPLES.map((t) => ({
  zonecode: t[0],
  sido: t[1],
  sidoEnglish: t[2],
  sigungu: t[3],
  sigunguEnglish: t[4],
  sigunguCode: t[5],
  bname: t[6],
  bnameEnglish: t[7],
  bcode: t[8],
  hname: t[9],
  roadname: t[10],
  roadnameEnglish: t[11],
  roadnameCode: t[12],
  buildingNo: t[13],
  jibun: t[14],
  buildingName: t[15],
  apartment: t[16] ?? false,
  bname1: t[17] ?? "",
  bname1English: t[18] ?? "",
}));
