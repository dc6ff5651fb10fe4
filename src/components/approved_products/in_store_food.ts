import { group as g, text as t, type StoredCategory } from './stored_texts';

// Categories in alphabetical order of their English names; groups as the programme lists them.
export const IN_STORE_FOOD: readonly StoredCategory[] = [
  {
    title: t('Breads and Baked Goods', 'Panes y productos horneados', '麵包和烘焙食品'),
    icon: 'food_thumbnails/bread.jpg',
    groups: [
      g(t('Bagels', 'Bagels', '貝果')),
      g(
        t('Breakfast breads', 'Panes para el desayuno', '早餐麵包'),
        t(
          'Raisin, blueberry and cinnamon swirl',
          'Con pasas, arándanos y remolino de canela',
          '葡萄乾、藍莓和肉桂捲',
        ),
      ),
      g(
        t('Buns', 'Panecillos', '小圓麵包'),
        t(
          'Hamburger, hot dog and slider buns',
          'Para hamburguesas, perros calientes y minihamburguesas',
          '漢堡、熱狗和迷你漢堡麵包',
        ),
      ),
      g(
        t('Dinner rolls', 'Panecillos para la cena', '晚餐麵包捲'),
        t(
          'White, wheat and sweet Hawaiian',
          'Blancos, de trigo y dulces hawaianos',
          '白麵包、小麥和夏威夷甜麵包',
        ),
      ),
      g(t('English muffin bread', 'Pan de muffin inglés', '英式鬆餅麵包')),
      g(t('Enriched breads', 'Panes enriquecidos', '營養強化麵包')),
      g(t('Organic bread', 'Pan orgánico', '有機麵包')),
      g(t('Pita and flatbreads', 'Pan pita y panes planos', '皮塔餅和扁麵包')),
      g(t('Sandwich rolls', 'Panecillos para sándwich', '三明治麵包捲')),
      g(
        t('Sliced bread', 'Pan de molde', '切片麵包'),
        t(
          'White, whole wheat, multigrain, rye',
          'Blanco, integral, multigrano, de centeno',
          '白麵包、全麥、多穀物、黑麥',
        ),
      ),
    ],
  },
  {
    title: t('Cereals and Granola', 'Cereales y granola', '穀片和燕麥脆片'),
    icon: 'food_thumbnails/cereal.jpg',
    groups: [
      g(
        t('Cereal toppers', 'Complementos para cereales', '穀片配料'),
        t(
          'Nuts, dried fruit and seed blends',
          'Mezclas de frutos secos, fruta deshidratada y semillas',
          '堅果、果乾和種子混合',
        ),
      ),
      g(
        t('Cold breakfast cereals', 'Cereales fríos para el desayuno', '冷食早餐穀片'),
        t(
          'Flakes, puffs, bran and whole grain',
          'En hojuelas, inflados, de salvado e integrales',
          '薄片、膨化、麩皮和全穀',
        ),
      ),
      g(
        t('Granola', 'Granola', '燕麥脆片'),
        t(
          'Plain, fruit and nut, low sugar',
          'Natural, con frutas y nueces, bajo en azúcar',
          '原味、水果堅果、低糖',
        ),
      ),
      g(t('Granola and breakfast bars', 'Barras de granola y de desayuno', '燕麥棒和早餐棒')),
      g(
        t('Hot cereal', 'Cereal caliente', '熱食穀片'),
        t(
          'Oatmeal, grits, cream of wheat',
          'Avena, sémola de maíz, crema de trigo',
          '燕麥粥、玉米粥、小麥糊',
        ),
      ),
    ],
  },
  {
    title: t('Dairy', 'Lácteos', '乳製品'),
    icon: 'food_thumbnails/dairy.jpg',
    groups: [
      g(t('Butter and margarine', 'Mantequilla y margarina', '奶油和人造奶油')),
      g(
        t('Cheese', 'Queso', '起司'),
        t(
          'Block, shredded, sliced, cheddar, mozzarella',
          'En bloque, rallado, en rebanadas, cheddar, mozzarella',
          '塊狀、絲狀、片狀、切達、莫札瑞拉',
        ),
      ),
      g(t('Cottage cheese', 'Requesón', '茅屋起司')),
      g(
        t('Cream cheese', 'Queso crema', '奶油起司'),
        t('Plain, whipped, flavored', 'Natural, batido, con sabor', '原味、打發、調味'),
      ),
      g(
        t('Dairy-free milk', 'Leche sin lácteos', '無乳牛奶替代品'),
        t('Almond, soy, oat, coconut', 'De almendra, soya, avena, coco', '杏仁、豆奶、燕麥、椰子'),
      ),
      g(t('Drinkable yogurt', 'Yogur bebible', '優酪乳')),
      g(
        t('Milk', 'Leche', '牛奶'),
        t('Whole, organic, 2%, skim', 'Entera, orgánica, 2 %, descremada', '全脂、有機、2%、脫脂'),
      ),
      g(t('Nut-based cheese', 'Queso a base de frutos secos', '堅果起司')),
      g(t('Ricotta cheese', 'Queso ricotta', '瑞可塔起司')),
      g(t('String cheese', 'Queso en tiras', '起司條')),
      g(
        t('Yogurt', 'Yogur', '優格'),
        t(
          'Greek, low-fat, plain, flavored',
          'Griego, bajo en grasa, natural, con sabor',
          '希臘、低脂、原味、調味',
        ),
      ),
    ],
  },
  {
    title: t('Fruits and Veggies', 'Frutas y verduras', '水果和蔬菜'),
    icon: 'food_thumbnails/fruits-veggies.jpg',
    groups: [
      g(
        t(
          'All fresh fruits and veggies',
          'Todas las frutas y verduras frescas',
          '所有新鮮水果和蔬菜',
        ),
        t('Unpackaged, weighed', 'Sin empaquetar, al peso', '未包裝、秤重'),
      ),
      g(
        t('Canned fruit', 'Fruta enlatada', '水果罐頭'),
        t(
          'Peaches, pears, pineapple, mandarin oranges',
          'Duraznos, peras, piña, mandarinas',
          '桃子、梨子、鳳梨、橘子',
        ),
      ),
      g(
        t('Canned veggies', 'Verduras enlatadas', '蔬菜罐頭'),
        t(
          'Corn, green beans, peas, carrots',
          'Maíz, judías verdes, guisantes, zanahorias',
          '玉米、四季豆、豌豆、胡蘿蔔',
        ),
      ),
      g(
        t(
          'Dried fruits, raisins and craisins',
          'Frutas deshidratadas, pasas y arándanos secos',
          '果乾、葡萄乾和蔓越莓乾',
        ),
      ),
      g(
        t('Frozen fruits', 'Frutas congeladas', '冷凍水果'),
        t(
          'Berries, mango, cherries, peaches',
          'Bayas, mango, cerezas, duraznos',
          '莓果、芒果、櫻桃、桃子',
        ),
      ),
      g(t('Frozen smoothie blends', 'Mezclas congeladas para batidos', '冷凍果昔混合')),
      g(
        t('Frozen veggies', 'Verduras congeladas', '冷凍蔬菜'),
        t(
          'Broccoli, spinach, mixed vegetables',
          'Brócoli, espinaca, verduras mixtas',
          '青花菜、菠菜、綜合蔬菜',
        ),
      ),
      g(t('Fruit and pepper spreads', 'Untables de fruta y pimiento', '水果和辣椒抹醬')),
      g(
        t('Fruit cups', 'Vasitos de fruta', '水果杯'),
        t('Packed in juice or water', 'En jugo o en agua', '以果汁或水浸泡'),
      ),
      g(
        t('Fruit sauces and purees', 'Salsas y purés de fruta', '果醬和果泥'),
        t('Applesauce, fruit pouches', 'Puré de manzana, bolsitas de fruta', '蘋果泥、水果袋'),
      ),
      g(
        t('Organic fruits and veggies', 'Frutas y verduras orgánicas', '有機水果和蔬菜'),
        t('Fresh, packaged or bagged', 'Frescas, empaquetadas o en bolsa', '新鮮、包裝或袋裝'),
      ),
      g(
        t('Salads', 'Ensaladas', '沙拉'),
        t(
          'Bagged greens and salad kits',
          'Hojas verdes en bolsa y kits de ensalada',
          '袋裝蔬菜和沙拉組合',
        ),
      ),
      g(t('Vegetable paste and sauces', 'Pastas y salsas de verduras', '蔬菜醬和醬汁')),
      g(t('Veggie pasta', 'Pasta de verduras', '蔬菜義大利麵')),
    ],
  },
  {
    title: t('Meat, Seafood and Eggs', 'Carne, mariscos y huevos', '肉類、海鮮和蛋'),
    icon: 'food_thumbnails/meat.jpg',
    groups: [
      g(t('Bacon', 'Tocino', '培根')),
      g(
        t('Canned meat', 'Carne enlatada', '肉類罐頭'),
        t('Chicken, turkey, ham', 'Pollo, pavo, jamón', '雞肉、火雞、火腿'),
      ),
      g(
        t('Canned seafood', 'Mariscos enlatados', '海鮮罐頭'),
        t('Tuna, salmon, sardines', 'Atún, salmón, sardinas', '鮪魚、鮭魚、沙丁魚'),
      ),
      g(
        t('Deli slices', 'Fiambres en rebanadas', '熟食切片'),
        t(
          'Turkey, ham, roast beef, chicken',
          'Pavo, jamón, rosbif, pollo',
          '火雞、火腿、烤牛肉、雞肉',
        ),
      ),
      g(t('Egg mixes', 'Mezclas de huevo', '蛋液')),
      g(
        t('Fresh and frozen meat', 'Carne fresca y congelada', '新鮮和冷凍肉類'),
        t('Beef, pork, chicken, turkey', 'Res, cerdo, pollo, pavo', '牛肉、豬肉、雞肉、火雞'),
      ),
      g(
        t('Fresh and frozen seafood', 'Mariscos frescos y congelados', '新鮮和冷凍海鮮'),
        t('Fish fillets, shrimp, crab', 'Filetes de pescado, camarones, cangrejo', '魚片、蝦、蟹'),
      ),
      g(
        t('Fresh eggs', 'Huevos frescos', '新鮮雞蛋'),
        t(
          'White, brown, cage-free, organic',
          'Blancos, marrones, de gallinas libres, orgánicos',
          '白殼、褐殼、非籠飼、有機',
        ),
      ),
      g(
        t('Jerkey', 'Cecina', '肉乾'),
        t('Beef, pork and turkey', 'De res, cerdo y pavo', '牛肉、豬肉和火雞'),
      ),
      g(
        t(
          'Meat and seafood entrees with sauce',
          'Platos de carne y mariscos con salsa',
          '帶醬汁的肉類和海鮮主菜',
        ),
      ),
      g(
        t('Patties', 'Hamburguesas', '肉餅'),
        t('Beef, turkey, chicken', 'De res, pavo, pollo', '牛肉、火雞、雞肉'),
      ),
      g(t('Pickled eggs', 'Huevos encurtidos', '醃蛋')),
      g(
        t('Sausage', 'Salchicha', '香腸'),
        t('Breakfast, Italian, smoked', 'Para el desayuno, italiana, ahumada', '早餐、義式、煙燻'),
      ),
      g(
        t('Snack sticks', 'Palitos de carne', '肉條點心'),
        t('Beef, turkey, pork', 'De res, pavo, cerdo', '牛肉、火雞、豬肉'),
      ),
    ],
  },
  {
    title: t('Nutritionals', 'Productos nutricionales', '營養品'),
    icon: 'food_thumbnails/beverages.jpg',
    groups: [
      g(
        t(
          'Blood-sugar management beverages',
          'Bebidas para el control del azúcar en sangre',
          '血糖管理飲品',
        ),
      ),
      g(
        t('Detoxes and cleanses', 'Productos depurativos y de limpieza', '排毒和淨化'),
        t('Teas, juices and powders', 'Tés, jugos y polvos', '茶、果汁和粉末'),
      ),
      g(
        t('Herbal', 'Herbales', '草本'),
        t('Teas and herbal blends', 'Tés y mezclas de hierbas', '茶和草本混合'),
      ),
      g(t('MCT oils', 'Aceites MCT', 'MCT 油')),
      g(
        t('Protein', 'Proteínas', '蛋白質'),
        t('Shakes, powders and bars', 'Batidos, polvos y barras', '奶昔、粉末和能量棒'),
      ),
      g(
        t('Superfood', 'Superalimentos', '超級食物'),
        t(
          'Greens powders, spirulina, chia',
          'Polvos verdes, espirulina, chía',
          '蔬菜粉、螺旋藻、奇亞籽',
        ),
      ),
      g(t('Vitamin-enriched beverages', 'Bebidas enriquecidas con vitaminas', '維生素強化飲品')),
    ],
  },
  {
    title: t('Oils, sauces, seasonings', 'Aceites, salsas, condimentos', '油、醬汁、調味料'),
    icon: 'food_thumbnails/sauce.jpg',
    groups: [
      g(
        t('Broth and boullion', 'Caldo y consomé', '高湯和湯塊'),
        t('Chicken, vegetable, beef', 'De pollo, verduras, res', '雞肉、蔬菜、牛肉'),
      ),
      g(
        t('Cooking oils', 'Aceites de cocina', '食用油'),
        t(
          'Olive, canola, vegetable, avocado',
          'De oliva, canola, vegetal, aguacate',
          '橄欖油、芥花油、植物油、酪梨油',
        ),
      ),
      g(
        t('Herbs and spices', 'Hierbas y especias', '香草和香料'),
        t('Salt, pepper, garlic, cinnamon', 'Sal, pimienta, ajo, canela', '鹽、胡椒、大蒜、肉桂'),
      ),
      g(t('Marinades', 'Adobos', '醃料')),
      g(t('Salsa', 'Salsa mexicana', '莎莎醬')),
      g(
        t('Sauces', 'Salsas', '醬汁'),
        t(
          'Pasta, tomato, barbecue, soy',
          'Para pasta, de tomate, barbacoa, soya',
          '義大利麵醬、番茄醬、烤肉醬、醬油',
        ),
      ),
      g(t('Seasoning blends', 'Mezclas de condimentos', '綜合調味料')),
    ],
  },
  {
    title: t('Pasta and Grains', 'Pastas y granos', '義大利麵和穀物'),
    icon: 'food_thumbnails/pasta.jpg',
    groups: [
      g(t('Chow mein noodles', 'Fideos chow mein', '炒麵麵條')),
      g(t('Couscous', 'Cuscús', '庫斯庫斯')),
      g(
        t('Fresh and boxed pasta', 'Pasta fresca y en caja', '新鮮和盒裝義大利麵'),
        t(
          'Fettucini, spaghetti, shells, penne, elbow, etc.',
          'Fettucini, espaguetis, conchas, penne, coditos, etc.',
          '寬扁麵、義大利直麵、貝殼麵、筆管麵、彎管麵等',
        ),
      ),
      g(t('Frozen pasta mixes', 'Mezclas de pasta congelada', '冷凍義大利麵組合')),
      g(t('Gluten-free pastas', 'Pastas sin gluten', '無麩質義大利麵')),
      g(t('Gnocchi', 'Ñoquis', '義式麵疙瘩')),
      g(
        t('Grains', 'Granos', '穀物'),
        t('Barley, farro, bulgur', 'Cebada, farro, bulgur', '大麥、法羅麥、碎小麥'),
      ),
      g(
        t('Oats', 'Avena', '燕麥'),
        t('Rolled, steel-cut, quick', 'En hojuelas, cortada, instantánea', '燕麥片、鋼切、快煮'),
      ),
      g(
        t('Pasta alternatives', 'Alternativas a la pasta', '義大利麵替代品'),
        t(
          'Chickpea, lentil and vegetable-based',
          'A base de garbanzos, lentejas y verduras',
          '鷹嘴豆、扁豆和蔬菜製',
        ),
      ),
      g(
        t('Pasta with sauce', 'Pasta con salsa', '附醬義大利麵'),
        t('Canned and boxed', 'Enlatada y en caja', '罐裝和盒裝'),
      ),
      g(
        t('Quinoa', 'Quinua', '藜麥'),
        t('White, red, tri-color', 'Blanca, roja, tricolor', '白藜麥、紅藜麥、三色藜麥'),
      ),
      g(
        t('Rice', 'Arroz', '米'),
        t(
          'White, brown, wild, jasmine, basmati',
          'Blanco, integral, salvaje, jazmín, basmati',
          '白米、糙米、野米、茉莉香米、印度香米',
        ),
      ),
      g(t('Rice and bean mixes', 'Mezclas de arroz y frijoles', '米和豆類組合')),
      g(t('Rice with seasoning and sauces', 'Arroz con condimentos y salsas', '調味和附醬米飯')),
      g(
        t('Stuffed pastas', 'Pastas rellenas', '包餡義大利麵'),
        t('Ravioli, tortellini', 'Ravioles, tortellini', '義大利餃、義大利小餛飩'),
      ),
      g(t('Whole grain pastas', 'Pastas integrales', '全穀義大利麵')),
    ],
  },
  {
    title: t('Plant-based Protein', 'Proteína vegetal', '植物性蛋白質'),
    icon: 'food_thumbnails/jif.jpg',
    groups: [
      g(
        t('Dried and canned beans', 'Frijoles secos y enlatados', '乾燥和罐裝豆類'),
        t(
          'Black, pinto, kidney, lentils, chickpeas',
          'Negros, pintos, rojos, lentejas, garbanzos',
          '黑豆、斑豆、腰豆、扁豆、鷹嘴豆',
        ),
      ),
      g(
        t('Nut spreads', 'Cremas de frutos secos', '堅果醬'),
        t('Almond, cashew, hazelnut', 'De almendra, anacardo, avellana', '杏仁、腰果、榛果'),
      ),
      g(
        t('Nuts ', 'Frutos secos', '堅果'),
        t(
          'Mixed, flavored, cashew, peanut, almonds, macadamia',
          'Mixtos, con sabor, anacardos, cacahuates, almendras, macadamia',
          '綜合、調味、腰果、花生、杏仁、夏威夷豆',
        ),
      ),
      g(
        t('Peanut butter', 'Mantequilla de maní', '花生醬'),
        t('Creamy, crunchy, natural', 'Cremosa, crujiente, natural', '滑順、顆粒、天然'),
      ),
      g(
        t('Seeds', 'Semillas', '種子'),
        t(
          'Sunflower, pumpkin, chia, flax',
          'De girasol, calabaza, chía, linaza',
          '葵花籽、南瓜籽、奇亞籽、亞麻籽',
        ),
      ),
      g(t('Tofu', 'Tofu', '豆腐')),
      g(
        t(
          'Trail mix and fruit and nut blends',
          'Mezclas de frutos secos y frutas',
          '綜合堅果和水果堅果混合',
        ),
      ),
      g(
        t(
          'Veggie burgers and sausage patties',
          'Hamburguesas vegetales y salchichas en disco',
          '素食漢堡和香腸肉餅',
        ),
      ),
    ],
  },
  {
    title: t('Prepared and packaged meals', 'Comidas preparadas y empaquetadas', '預製和包裝餐點'),
    icon: 'food_thumbnails/packaged.jpg',
    groups: [
      g(t('Breakfast bowls', 'Tazones para el desayuno', '早餐碗')),
      g(t('Frozen tamales, burritos', 'Tamales y burritos congelados', '冷凍玉米粽、墨西哥捲餅')),
      g(t('Frozen, single-serve meals', 'Comidas congeladas individuales', '冷凍單人餐')),
      g(
        t('Pasta dishes', 'Platos de pasta', '義大利麵料理'),
        t(
          'Including boxed salad, skillets, lasagna, dehydrated, canned',
          'Incluye ensalada en caja, platos a la sartén, lasaña, deshidratados, enlatados',
          '包括盒裝沙拉、平底鍋料理、千層麵、脫水、罐裝',
        ),
      ),
      g(
        t('Soups', 'Sopas', '湯品'),
        t(
          'Canned, boxed and dry mixes',
          'Enlatadas, en caja y mezclas secas',
          '罐裝、盒裝和乾燥湯包',
        ),
      ),
      g(t('Taco kits', 'Kits para tacos', '塔可組合')),
    ],
  },
];
