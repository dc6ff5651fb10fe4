import { group as g, text as t, type StoredCategory } from './stored_texts';

// Categories in alphabetical order of their English names; groups as the programme lists them.
export const IN_STORE_OTC: readonly StoredCategory[] = [
  {
    title: t('Cough, Cold and Allergy', 'Tos, resfriado y alergias', '咳嗽、感冒和過敏'),
    icon: 'otc_thumbnails/cough.jpg',
    groups: [
      g(t('Allergy relief tablets', 'Tabletas para el alivio de alergias', '過敏緩解錠')),
      g(t("Children's allergy medicines", 'Medicamentos para alergias infantiles', '兒童過敏藥')),
      g(t('Cough drops', 'Pastillas para la tos', '止咳喉糖')),
      g(t('Flu and cold medicines', 'Medicamentos para la gripe y el resfriado', '流感和感冒藥')),
      g(t('Medicated chest rub', 'Ungüento medicado para el pecho', '藥用胸部擦劑')),
      g(t('Mucus relief tablets', 'Tabletas para aliviar la mucosidad', '化痰錠')),
      g(t('Nasal sprays', 'Aerosoles nasales', '鼻噴劑')),
      g(t('Nasal strips', 'Tiras nasales', '鼻貼')),
      g(t('Throat spray ', 'Aerosol para la garganta', '喉嚨噴劑')),
    ],
  },
  {
    title: t('Eye and Ear Care', 'Cuidado de ojos y oídos', '眼耳護理'),
    icon: 'otc_thumbnails/eye.jpg',
    groups: [
      g(t('Earwax treatment drops', 'Gotas para el tratamiento de cerumen', '耳垢處理滴劑')),
      g(t('Eye drops', 'Gotas para los ojos', '眼藥水')),
      g(
        t(
          'Itchy and lubricating eye drops',
          'Gotas para ojos con picazón y lubricantes',
          '止癢和潤滑眼藥水',
        ),
      ),
    ],
  },
  {
    title: t('First Aid', 'Primeros auxilios', '急救'),
    icon: 'otc_thumbnails/bandaid.jpg',
    groups: [
      g(t('Antibiotic ointment', 'Ungüento antibiótico', '抗生素軟膏')),
      g(t('Anti-itch cream', 'Crema contra la picazón', '止癢乳膏')),
      g(t('Antiseptic spray', 'Aerosol antiséptico', '消毒噴劑')),
      g(t('Bandages', 'Vendajes', '繃帶')),
      g(t('Bite and sting relief', 'Alivio de mordeduras y picaduras', '蚊蟲叮咬緩解')),
      g(t('Epsom salt', 'Sal de Epsom', '瀉鹽')),
      g(t('First aid kit', 'Botiquín de primeros auxilios', '急救箱')),
      g(t('Gauze and tape', 'Gasa y cinta adhesiva', '紗布和膠帶')),
      g(t('Hand sanitizer', 'Desinfectante de manos', '乾洗手液')),
      g(
        t(
          'Hydrogen peroxide and rubbing alcohol',
          'Peróxido de hidrógeno y alcohol isopropílico',
          '雙氧水和消毒酒精',
        ),
      ),
      g(t('Insect repellent', 'Repelente de insectos', '防蚊液')),
      g(t('Lice treatment', 'Tratamiento contra piojos', '頭蝨治療')),
      g(t('Oatmeal bath treatment', 'Tratamiento de baño de avena', '燕麥沐浴護理')),
      g(t('Petroleum jelly', 'Vaselina', '凡士林')),
      g(t('Spray bandage', 'Vendaje en aerosol', '噴霧式繃帶')),
    ],
  },
  {
    title: t('Home Medical', 'Equipo médico para el hogar', '居家醫療'),
    icon: 'otc_thumbnails/thermometer.jpg',
    groups: [
      g(t('Floor scale', 'Báscula de piso', '體重計')),
      g(
        t(
          'Heart rate and blood pressure monitors',
          'Monitores de frecuencia cardíaca y presión arterial',
          '心率和血壓計',
        ),
      ),
      g(t('Thermometers', 'Termómetros', '體溫計')),
    ],
  },
  {
    title: t('Incontinence', 'Incontinencia', '失禁護理'),
    icon: 'otc_thumbnails/incontinence.jpg',
    groups: [
      g(
        t(
          'Body powder, ointment and paste',
          'Talco, ungüento y pasta corporales',
          '爽身粉、軟膏和護膚膏',
        ),
      ),
      g(t('Cleansing spray', 'Aerosol de limpieza', '清潔噴霧')),
      g(
        t(
          'Disposable briefs, adult diapers, guards and pads',
          'Calzones desechables, pañales para adultos, protectores y toallas',
          '拋棄式內褲、成人紙尿褲、護墊和尿墊',
        ),
      ),
      g(t('Personal cleansing wipes', 'Toallitas de limpieza personal', '個人清潔濕巾')),
      g(t('Washable underwear', 'Ropa interior lavable', '可洗式內褲')),
    ],
  },
  {
    title: t('Leg and Foot Care', 'Cuidado de piernas y pies', '腿足護理'),
    icon: 'otc_thumbnails/leg.jpg',
    groups: [
      g(t('Anti-skid socks', 'Calcetines antideslizantes', '防滑襪')),
      g(t('Callus creams', 'Cremas para callos', '去繭霜')),
      g(
        t(
          'Compression bandages and stockings',
          'Vendas y medias de compresión',
          '彈性繃帶和壓力襪',
        ),
      ),
      g(
        t(
          'Corn removers and cushions',
          'Removedores y almohadillas para callos',
          '雞眼去除劑和護墊',
        ),
      ),
      g(t('Diabetic socks', 'Calcetines para diabéticos', '糖尿病襪')),
      g(t('Foot padding', 'Almohadillas para los pies', '足部護墊')),
      g(t('Medicated foot powder', 'Talco medicado para los pies', '藥用足粉')),
      g(t('Wart pads', 'Parches para verrugas', '除疣貼')),
    ],
  },
  {
    title: t('Mobility and Safety', 'Movilidad y seguridad', '行動輔助和安全'),
    icon: 'otc_thumbnails/safety.jpg',
    groups: [
      g(
        t(
          'Ankle, elbow, knee, heel, wrist and carpal tunnel braces',
          'Soportes para tobillo, codo, rodilla, talón, muñeca y túnel carpiano',
          '腳踝、手肘、膝蓋、腳跟、手腕和腕隧道護具',
        ),
      ),
      g(t('Back support', 'Soporte para la espalda', '護腰')),
      g(
        t(
          'Bath mats and treads',
          'Tapetes y bandas antideslizantes para el baño',
          '浴室防滑墊和防滑貼',
        ),
      ),
      g(
        t(
          'Canes for vision impaired',
          'Bastones para personas con discapacidad visual',
          '視障者手杖',
        ),
      ),
      g(t('Canes with offset handles', 'Bastones con mango desplazado', '偏心握把手杖')),
      g(t('Folding canes', 'Bastones plegables', '折疊手杖')),
      g(t('Handheld shower heads', 'Regaderas de mano', '手持蓮蓬頭')),
      g(t('Hip protectors', 'Protectores de cadera', '髖部護具')),
      g(t('Pulley systems', 'Sistemas de poleas', '滑輪系統')),
      g(t('Quad canes', 'Bastones de cuatro puntas', '四腳手杖')),
      g(t('Raised toilet seats', 'Asientos de inodoro elevados', '馬桶增高座')),
      g(t('Toilet safety rails', 'Barandales de seguridad para inodoro', '馬桶安全扶手')),
      g(t('Transfer benches', 'Bancos de transferencia', '移位浴凳')),
      g(t('Tub safety bars', 'Barras de seguridad para la tina', '浴缸安全扶手')),
    ],
  },
  {
    title: t('Oral Care', 'Cuidado bucal', '口腔護理'),
    icon: 'otc_thumbnails/oral.jpg',
    groups: [
      g(t('Dental floss', 'Hilo dental', '牙線')),
      g(t('Denture adhesives', 'Adhesivos para dentaduras postizas', '假牙黏著劑')),
      g(
        t(
          'Denture cleaners and brushes',
          'Limpiadores y cepillos para dentaduras postizas',
          '假牙清潔劑和刷子',
        ),
      ),
      g(t('Mouth sprays', 'Aerosoles bucales', '口腔噴劑')),
      g(t('Oral pain relief gel', 'Gel para el alivio del dolor bucal', '口腔止痛凝膠')),
      g(t('Toothbrushes', 'Cepillos de dientes', '牙刷')),
      g(t('Toothpaste', 'Pasta de dientes', '牙膏')),
      g(t('Water flossers', 'Irrigadores bucales', '沖牙機')),
    ],
  },
  {
    title: t('Pain Management', 'Control del dolor', '疼痛管理'),
    icon: 'otc_thumbnails/pain.jpg',
    groups: [
      g(t('Acetaminophen', 'Acetaminofén', '乙醯胺酚')),
      g(t('Aspirin', 'Aspirina', '阿斯匹靈')),
      g(t('Capsaicin Creams', 'Cremas de capsaicina', '辣椒素乳膏')),
      g(t('Headache cooling patch', 'Parche refrescante para el dolor de cabeza', '頭痛退熱貼')),
      g(t('Heated pads', 'Almohadillas térmicas', '熱敷墊')),
      g(t('Hemorrhoid treatment', 'Tratamiento para hemorroides', '痔瘡治療')),
      g(t('Ibuprofen', 'Ibuprofeno', '布洛芬')),
      g(t('Medicated pads', 'Almohadillas medicadas', '藥用貼片')),
      g(t('Miconazole', 'Miconazol', '咪康唑')),
      g(
        t(
          'Muscle and joint gels and creams',
          'Geles y cremas para músculos y articulaciones',
          '肌肉和關節凝膠及乳膏',
        ),
      ),
      g(t('Pain relief roll-ons and gels', 'Analgésicos en roll-on y gel', '止痛滾珠和凝膠')),
      g(t('Vaginal cream', 'Crema vaginal', '陰道乳膏')),
    ],
  },
  {
    title: t('Smoking Cessation', 'Dejar de fumar', '戒菸'),
    icon: 'otc_thumbnails/smoking.jpg',
    groups: [
      g(
        t(
          'Nicotine lozenges, gum and patches',
          'Pastillas, chicles y parches de nicotina',
          '尼古丁含錠、口香糖和貼片',
        ),
      ),
    ],
  },
  {
    title: t('Stomach Relief', 'Alivio estomacal', '腸胃舒緩'),
    icon: 'otc_thumbnails/pepto.jpg',
    groups: [
      g(t('Acid reducers', 'Reductores de acidez', '制酸劑')),
      g(t('Antacids', 'Antiácidos', '胃藥')),
      g(t('Anti-diarrheal', 'Antidiarreicos', '止瀉藥')),
      g(t('Dairy aid tablets', 'Tabletas para la digestión de lácteos', '乳糖酶錠')),
      g(t('Enemas', 'Enemas', '灌腸劑')),
      g(t('Fiber powders and tablets', 'Fibra en polvo y tabletas', '纖維粉和纖維錠')),
      g(t('Gas relief', 'Alivio de gases', '脹氣緩解')),
      g(t('Laxatives', 'Laxantes', '瀉藥')),
      g(t('Milk of magnesia', 'Leche de magnesia', '氧化鎂乳')),
      g(t('Motion sick tablets', 'Tabletas para el mareo', '暈車藥')),
      g(t('Stool softeners', 'Ablandadores de heces', '軟便劑')),
    ],
  },
  {
    title: t('Therapeutic Skin Care', 'Cuidado terapéutico de la piel', '治療性皮膚護理'),
    icon: 'otc_thumbnails/skin.jpg',
    groups: [
      g(t('Aloe vera', 'Aloe vera', '蘆薈')),
      g(t('Antifungals', 'Antimicóticos', '抗黴菌藥')),
      g(t('Body powders', 'Talcos corporales', '爽身粉')),
      g(t('Calamine lotions', 'Lociones de calamina', '爐甘石洗劑')),
      g(t('Cleansers', 'Limpiadores', '潔膚用品')),
      g(t('Lip balms with SPF', 'Bálsamos labiales con FPS', '含防曬係數護唇膏')),
      g(t('Protectant wipes', 'Toallitas protectoras', '防護濕巾')),
      g(t('Skin repair creams', 'Cremas reparadoras para la piel', '皮膚修護霜')),
      g(t('Sunscreen', 'Protector solar', '防曬乳')),
      g(t('Vein healing creams', 'Cremas para el cuidado de las venas', '靜脈修護霜')),
      g(
        t(
          'Vitamin E skin creams and ointments',
          'Cremas y ungüentos con vitamina E para la piel',
          '維生素 E 護膚霜和軟膏',
        ),
      ),
    ],
  },
  {
    title: t('Vitamins and Supplements', 'Vitaminas y suplementos', '維生素和補充品'),
    icon: 'otc_thumbnails/vitamins.jpg',
    groups: [
      g(t('Antioxidants', 'Antioxidantes', '抗氧化劑')),
      g(t('Calcium', 'Calcio', '鈣')),
      g(t('CoQ-10', 'CoQ-10', '輔酶 Q10')),
      g(
        t(
          'Diabetes glucose tablets and gels',
          'Tabletas y geles de glucosa para la diabetes',
          '糖尿病葡萄糖錠和凝膠',
        ),
      ),
      g(t('Flax seed oil', 'Aceite de linaza', '亞麻籽油')),
      g(t('Folic acid', 'Ácido fólico', '葉酸')),
      g(t('Iron', 'Hierro', '鐵')),
      g(t('Magnesium', 'Magnesio', '鎂')),
      g(t('Melatonin', 'Melatonina', '褪黑激素')),
      g(t('Mineral powders', 'Minerales en polvo', '礦物質粉')),
      g(t('Multivitamins', 'Multivitamínicos', '綜合維生素')),
      // The no-break space keeps the name on one line.
      g(t('Omega-3', 'Omega\u00a03', 'Omega-3')),
      g(t('Sulfate', 'Sulfato', '硫酸鹽')),
      g(t('Vitamin A–Z', 'Vitaminas de la A a la Z', '維生素 A–Z')),
    ],
  },
];
