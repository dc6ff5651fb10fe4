// Metro bundles only assets named by literal `require` calls, so the category pictures are
// looked up here by their asset path.

/** The in-store guide's category pictures, by asset path. */
export const IN_STORE_GUIDE_ASSETS: Readonly<Record<string, number>> = {
  'assets/in_store_guide/food_thumbnails/beverages.jpg': require('../../../assets/in_store_guide/food_thumbnails/beverages.jpg'),
  'assets/in_store_guide/food_thumbnails/bread.jpg': require('../../../assets/in_store_guide/food_thumbnails/bread.jpg'),
  'assets/in_store_guide/food_thumbnails/cereal.jpg': require('../../../assets/in_store_guide/food_thumbnails/cereal.jpg'),
  'assets/in_store_guide/food_thumbnails/dairy.jpg': require('../../../assets/in_store_guide/food_thumbnails/dairy.jpg'),
  'assets/in_store_guide/food_thumbnails/fruits-veggies.jpg': require('../../../assets/in_store_guide/food_thumbnails/fruits-veggies.jpg'),
  'assets/in_store_guide/food_thumbnails/jif.jpg': require('../../../assets/in_store_guide/food_thumbnails/jif.jpg'),
  'assets/in_store_guide/food_thumbnails/meat.jpg': require('../../../assets/in_store_guide/food_thumbnails/meat.jpg'),
  'assets/in_store_guide/food_thumbnails/packaged.jpg': require('../../../assets/in_store_guide/food_thumbnails/packaged.jpg'),
  'assets/in_store_guide/food_thumbnails/pasta.jpg': require('../../../assets/in_store_guide/food_thumbnails/pasta.jpg'),
  'assets/in_store_guide/food_thumbnails/sauce.jpg': require('../../../assets/in_store_guide/food_thumbnails/sauce.jpg'),
  'assets/in_store_guide/otc_thumbnails/bandaid.jpg': require('../../../assets/in_store_guide/otc_thumbnails/bandaid.jpg'),
  'assets/in_store_guide/otc_thumbnails/cough.jpg': require('../../../assets/in_store_guide/otc_thumbnails/cough.jpg'),
  'assets/in_store_guide/otc_thumbnails/eye.jpg': require('../../../assets/in_store_guide/otc_thumbnails/eye.jpg'),
  'assets/in_store_guide/otc_thumbnails/incontinence.jpg': require('../../../assets/in_store_guide/otc_thumbnails/incontinence.jpg'),
  'assets/in_store_guide/otc_thumbnails/leg.jpg': require('../../../assets/in_store_guide/otc_thumbnails/leg.jpg'),
  'assets/in_store_guide/otc_thumbnails/oral.jpg': require('../../../assets/in_store_guide/otc_thumbnails/oral.jpg'),
  'assets/in_store_guide/otc_thumbnails/pain.jpg': require('../../../assets/in_store_guide/otc_thumbnails/pain.jpg'),
  'assets/in_store_guide/otc_thumbnails/pepto.jpg': require('../../../assets/in_store_guide/otc_thumbnails/pepto.jpg'),
  'assets/in_store_guide/otc_thumbnails/safety.jpg': require('../../../assets/in_store_guide/otc_thumbnails/safety.jpg'),
  'assets/in_store_guide/otc_thumbnails/skin.jpg': require('../../../assets/in_store_guide/otc_thumbnails/skin.jpg'),
  'assets/in_store_guide/otc_thumbnails/smoking.jpg': require('../../../assets/in_store_guide/otc_thumbnails/smoking.jpg'),
  'assets/in_store_guide/otc_thumbnails/thermometer.jpg': require('../../../assets/in_store_guide/otc_thumbnails/thermometer.jpg'),
  'assets/in_store_guide/otc_thumbnails/vitamins.jpg': require('../../../assets/in_store_guide/otc_thumbnails/vitamins.jpg'),
};
