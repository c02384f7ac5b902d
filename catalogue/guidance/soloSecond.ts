/*
 * Holds written instructions for body poses as one constant object keyed by pose id, running
 * without gaps from pose_78 to pose_153. Each entry pairs three ordered cues for getting into the
 * pose with a line on breathing or alignment, a gentler variant and a flag for whether the pose is
 * worked one side at a time. There is no logic here: the object is built once when the module
 * loads, and a reader gets an entry by indexing with its id. The import is type-only, so it is
 * erased on compilation and this module loads nothing else at run time.
 */
import type { GuidanceTable } from './types';

/**
 * Keep cues in order, since later steps build on earlier ones: pose_121 sets the hands, rests the
 * knees on the arms, and only then lifts the feet. The easier text replaces or softens part of the
 * pose, so it must agree with the cues; pose_91 swaps the hip lift for legs up a wall. oneSided is
 * set by hand, not derived from the text: pose_87 leans over one hand and is true, pose_79 stands
 * evenly and is false. One-sided entries say "one" and "other" instead of left or right, so the
 * same words fit both sides. Changing a key breaks lookups by the old id.
 */
export const GUIDANCE: GuidanceTable = {
  pose_78: {
    cues: [
      'Lie face down with your arms along your sides, palms facing up.',
      'Rest your forehead on the floor and press the tops of your feet down.',
      'Lift your chest, arms and legs away from the floor together.',
    ],
    breath: 'Lengthen your tailbone toward your heels and keep the back of your neck long.',
    easier: 'Lift only your chest, or only your legs, and keep the rest on the floor.',
    oneSided: false,
  },
  pose_79: {
    cues: [
      'Stand with your feet hip-width apart and your toes pointing forward.',
      'Spread your weight evenly between your heels and the balls of your feet.',
      'Let your arms hang by your sides and lift the crown of your head.',
    ],
    breath: 'Breathe slowly and let your shoulders soften down your back.',
    easier: 'Stand with your back against a wall to feel where upright is.',
    oneSided: false,
  },
  pose_80: {
    cues: [
      'Sit with your knees bent and your feet flat on the floor.',
      'Hold the backs of your thighs and lean back a little with a long spine.',
      'Lift your feet until your shins are parallel to the floor.',
    ],
    breath: 'Lift your chest and keep breathing steadily into your belly.',
    easier: 'Keep your toes touching the floor and lift only your heels.',
    oneSided: false,
  },
  pose_81: {
    cues: [
      'Come onto your hands and knees, wrists under shoulders and knees under hips.',
      'As you breathe in, let your belly sink toward the floor.',
      'Lift your tailbone and look slightly forward, keeping your neck long.',
    ],
    breath: 'Breathe in to deepen the curve and keep your shoulders broad.',
    easier: 'Put a folded blanket under your knees if they feel the floor.',
    oneSided: false,
  },
  pose_82: {
    cues: [
      'Place your hands on the floor under your shoulders.',
      'Step your feet back one at a time until your body is in one straight line.',
      'Press the floor away and draw your belly in.',
    ],
    breath: 'Keep your hips level with your shoulders and breathe steadily.',
    easier: 'Lower your knees to the floor and keep the line from knees to head.',
    oneSided: false,
  },
  pose_83: {
    cues: [
      'Stand with your feet hip-width apart and lift your arms forward to shoulder height.',
      'Bend your knees and sit your hips back as if onto a chair.',
      'Keep your weight in your heels and your chest lifted.',
    ],
    breath: 'Breathe evenly and keep your knees in line with your toes.',
    easier: 'Bend your knees less, or sit back with your back against a wall.',
    oneSided: false,
  },
  pose_84: {
    cues: [
      'Stand with your feet hip-width apart and your arms reaching forward.',
      'Rise onto the balls of your feet.',
      'Bend your knees and lower your hips halfway while your heels stay high.',
    ],
    breath: 'Keep your spine upright and breathe smoothly through the balance.',
    easier: 'Lower only a little, or rest your fingertips on a chair for balance.',
    oneSided: false,
  },
  pose_85: {
    cues: [
      'Step your feet wide apart and turn your front foot to point forward.',
      'Bend your front knee over your ankle while your back leg stays straight.',
      'Stretch your arms out at shoulder height and look past your front hand.',
    ],
    breath: 'Keep your torso upright over your hips and breathe into the width of your chest.',
    easier: 'Shorten your stance and bend your front knee less.',
    oneSided: true,
  },
  pose_86: {
    cues: [
      'Stand tall with your feet hip-width apart.',
      'Clasp your hands behind your back and draw your knuckles down toward your heels.',
      'Lift your chest and let your gaze rise gently without dropping your head back.',
    ],
    breath: 'Breathe into your chest and draw your shoulder blades toward each other.',
    easier: 'Hold a strap between your hands if your fingers do not meet.',
    oneSided: false,
  },
  pose_87: {
    cues: [
      'Stand with your feet hip-width apart and place one hand on your hip.',
      'Sweep your other arm up beside your ear.',
      'Lean sideways over your hand, keeping both hips level.',
    ],
    breath: 'Breathe into the long side of your ribs and keep your chest open.',
    easier: 'Bend only a little and rest your top hand on your head.',
    oneSided: true,
  },
  pose_88: {
    cues: [
      'Step your feet wide apart with your toes turned slightly out.',
      'Reach both arms up and out into a wide V.',
      'Press down through your feet and lift through your fingertips.',
    ],
    breath: 'Breathe deeply and keep your shoulders relaxed away from your ears.',
    easier: 'Keep your feet closer together and your arms lower.',
    oneSided: false,
  },
  pose_89: {
    cues: [
      'Stand on one leg with the hand on that side resting on your hip.',
      'Bend your other knee and take hold of the inside of that foot.',
      'Extend the leg up and out to the side only as far as it straightens easily.',
    ],
    breath: 'Stand tall on the standing leg and breathe slowly to stay steady.',
    easier: 'Loop a strap around your foot, or keep the lifted knee bent.',
    oneSided: true,
  },
  pose_90: {
    cues: [
      'Step your feet wide and turn your toes out.',
      'Bend your knees deeply so they track over your toes.',
      'Lift your arms out to the sides and bend your elbows so your hands point up.',
    ],
    breath: 'Keep your spine upright and breathe into your belly.',
    easier: 'Bend your knees less and rest your hands on your thighs.',
    oneSided: false,
  },
  pose_91: {
    cues: [
      'Lie on your back with a folded blanket under your shoulders and your head on the floor.',
      'Bend your knees and roll your hips up, supporting your back with your hands.',
      'Straighten your legs toward the ceiling, keeping your elbows close together.',
    ],
    breath: 'Keep your head still and your gaze on your chest, and never turn your head.',
    easier: 'Rest your legs up a wall instead of lifting your hips.',
    oneSided: false,
  },
  pose_92: {
    cues: [
      'Step one foot a leg length behind the other and point both hips forward.',
      'Hinge at your hips and fold over your front leg.',
      'Reach your hands down toward the floor on either side of your front foot.',
    ],
    breath: 'Let your neck relax and breathe into the back of your front leg.',
    easier: 'Bend your front knee slightly and rest your hands on blocks.',
    oneSided: true,
  },
  pose_93: {
    cues: [
      'Sit with your knees bent and your feet flat, hip-width apart.',
      'Place your hands behind you with your fingers pointing toward your feet.',
      'Press into your hands and feet and lift your hips level with your knees.',
    ],
    breath: 'Lift through your chest and keep your neck in line with your spine.',
    easier: 'Keep your hips on the floor and just press your chest forward.',
    oneSided: false,
  },
  pose_94: {
    cues: [
      'Lie on your back and hug one knee toward your chest.',
      'Stretch the arm on that side out along the floor at shoulder height.',
      'Use your other hand to guide the bent knee across your body toward the floor.',
    ],
    breath: 'Breathe out to soften into the twist while both shoulders stay down.',
    easier: 'Rest the bent knee on a cushion instead of bringing it to the floor.',
    oneSided: true,
  },
  pose_95: {
    cues: [
      'Start with your hands under your shoulders and your body in one straight line.',
      'Shift forward onto the tips of your toes.',
      'Bend your elbows back beside your ribs and lower until you hover just above the floor.',
    ],
    breath: 'Keep your belly firm so your hips neither sag nor lift.',
    easier: 'Lower your knees to the floor before you bend your elbows.',
    oneSided: false,
  },
  pose_96: {
    cues: [
      'Kneel with your knees together and your feet under you.',
      'Sit back onto your heels with the tops of your feet flat.',
      'Rest your hands on your thighs and lift your chest.',
    ],
    breath: 'Breathe slowly through your nose and keep your spine tall.',
    easier: 'Place a cushion between your heels and your seat.',
    oneSided: false,
  },
  pose_97: {
    cues: [
      'Step your feet wide and turn your toes out a little.',
      'Bend your knees and lower your hips toward knee height.',
      'Rest your hands on your inner thighs and keep your back upright.',
    ],
    breath: 'Press your knees out over your toes and breathe low into your belly.',
    easier: 'Take a higher stance with a smaller bend in your knees.',
    oneSided: false,
  },
  pose_98: {
    cues: [
      'Lie on your front and come up onto one forearm.',
      'Bend your other knee and reach back with that hand to hold your foot.',
      'Gently press the foot toward the outside of your hip.',
    ],
    breath: 'Keep both hips on the floor and breathe into the front of your thigh.',
    easier: 'Loop a strap around your foot instead of holding it.',
    oneSided: true,
  },
  pose_99: {
    cues: [
      'Kneel and hold your heels with your hands.',
      'Tuck your chin and round forward until the top of your head rests near your knees.',
      'Lift your hips slowly, keeping most of your weight off your head.',
    ],
    breath: 'Breathe into your back and keep your hold on your heels firm.',
    easier: 'Keep your hips on your heels and rest your forehead on the floor.',
    oneSided: false,
  },
  pose_100: {
    cues: [
      'Kneel, step one foot forward, then slide it ahead as your back leg slides behind.',
      'Lower your hips only as far as you can with both legs straight and your hips facing forward.',
      'Reach your arms up and press your palms together.',
    ],
    breath: 'Breathe into the back of your front leg and never force the stretch.',
    easier: 'Place blocks under your hands or a cushion under your front hip.',
    oneSided: true,
  },
  pose_101: {
    cues: [
      'Place your hands shoulder-width apart about a hand length from a wall.',
      'Kick up one leg at a time until your heels rest on the wall.',
      'Bend one knee and place that foot against the inside of your straight leg.',
    ],
    breath: 'Push the floor away, keep your arms straight and breathe steadily.',
    easier: 'Face the wall and walk your feet up it until your hips are over your hands.',
    oneSided: true,
  },
  pose_102: {
    cues: [
      'Stand with your feet together and clasp your hands behind your head.',
      'Hinge forward from your hips with a flat back until your torso is level with the floor.',
      'Let your elbows point down and keep your legs straight.',
    ],
    breath: 'Lengthen from your hips to your head and do not pull on your neck.',
    easier: 'Bend your knees and hinge only halfway.',
    oneSided: false,
  },
  pose_103: {
    cues: [
      'Stand with your feet together and reach your arms up.',
      'Fold forward from your hips, keeping your arms alongside your ears.',
      'Let your head hang and reach your fingertips forward toward the floor.',
    ],
    breath: 'Breathe out to fold a little deeper and keep your knees soft.',
    easier: 'Bend your knees and let your hands rest on your shins.',
    oneSided: false,
  },
  pose_104: {
    cues: [
      'Lie on your side with your legs stacked and your forearm under your shoulder.',
      'Press into your forearm and lift your hips slightly off the floor.',
      'Reach your top arm up and over beside your ear.',
    ],
    breath: 'Breathe into your upper side and keep your shoulder away from your ear.',
    easier: 'Keep your lower hip on the floor and rest your top hand on your hip.',
    oneSided: true,
  },
  pose_105: {
    cues: [
      'Stand with your feet wide, bend your front knee and place that hand on the floor ahead of your foot.',
      'Shift onto your front leg and lift your back leg to hip height as the front knee straightens.',
      'Stack your hips, then reach your top arm toward the ceiling.',
    ],
    breath: 'Press out through your lifted heel and breathe into your open chest.',
    easier: 'Rest your lower hand on a block and keep your top hand on your hip.',
    oneSided: true,
  },
  pose_106: {
    cues: [
      'Balance on one leg with your lower hand on the floor or a block and your other leg lifted.',
      'Bend the lifted knee and reach back with your top hand toward that foot.',
      'Hold the foot and press it gently into your hand to open your chest.',
    ],
    breath: 'Keep your standing knee soft and breathe steadily to stay balanced.',
    easier: 'Practise with your back against a wall and your lower hand on a block.',
    oneSided: true,
  },
  pose_107: {
    cues: [
      'Stand with your feet hip-width apart and reach your arms overhead.',
      'Firm your legs and buttocks and press your hips slightly forward.',
      'Lift your chest and bend back only as far as feels easy in your lower back.',
    ],
    breath: 'Breathe into your chest and keep your neck long, without dropping your head.',
    easier: 'Keep your hands on your lower back for support.',
    oneSided: false,
  },
  pose_108: {
    cues: [
      'Sit with one leg folded on the floor and step the other foot outside the opposite knee.',
      'Place one hand behind you and lift your spine tall.',
      'Hug the raised knee with your other arm and turn your chest toward that knee.',
    ],
    breath: 'Grow taller as you breathe in and turn a little more as you breathe out.',
    easier: 'Keep the bottom leg straight and sit on a folded blanket.',
    oneSided: true,
  },
  pose_109: {
    cues: [
      'Lie on your side with your legs long and prop yourself on your forearm.',
      'Lift your top leg toward the ceiling with the foot flexed.',
      'Reach your top hand up toward your lifted leg.',
    ],
    breath: 'Keep your body in one line from head to heel and breathe evenly.',
    easier: 'Bend your bottom knee for balance and hold a strap around your top foot.',
    oneSided: true,
  },
  pose_110: {
    cues: [
      'Sit with one foot resting on the opposite thigh and the other shin crossed beneath.',
      'Lean back onto your forearms and lift your chest.',
      'Lower the top of your head lightly to the floor and hold your feet.',
    ],
    breath: 'Keep most of your weight in your elbows and hips, never in your head.',
    easier: 'Cross your shins loosely and keep the back of your head on the floor.',
    oneSided: true,
  },
  pose_111: {
    cues: [
      'Kneel with your knees hip-width apart and your hips over your knees.',
      'Reach one hand back to your heel, turning your chest a little.',
      'Sweep your other arm up and back, lifting your chest toward the ceiling.',
    ],
    breath: 'Press your hips forward and lengthen your lower back as you breathe.',
    easier: 'Tuck your toes under to raise your heels, or rest your hand on a block.',
    oneSided: true,
  },
  pose_112: {
    cues: [
      'Stand on one leg and reach your arms back alongside your body.',
      'Hinge forward at your hips as your other leg lifts behind you.',
      'Bring your torso and lifted leg toward one level line.',
    ],
    breath: 'Keep your hips level and breathe steadily through the balance.',
    easier: 'Keep the toes of your back foot on the floor, or rest a hand on a chair.',
    oneSided: true,
  },
  pose_113: {
    cues: [
      'Sit with your legs straight in front of you.',
      'Rest your hands on the back of your head with your elbows beside your ears.',
      'Fold forward from your hips and let your head move toward your knees.',
    ],
    breath: 'Let your arms rest on your head without pulling, and breathe into your back.',
    easier: 'Bend your knees and sit on a folded blanket.',
    oneSided: false,
  },
  pose_114: {
    cues: [
      'Lie on your back with both legs long.',
      'Hug one knee toward your chest with your hands.',
      'Draw the knee toward the opposite shoulder and lift your head toward it if your neck is comfortable.',
    ],
    breath: 'Breathe out as you hug the knee in and keep the long leg heavy.',
    easier: 'Keep your head on the floor and hold behind the thigh.',
    oneSided: true,
  },
  pose_115: {
    cues: [
      'From hands and feet with your hips high, shift onto one hand and turn your belly toward the ceiling.',
      'Step the top foot behind you with the knee bent and lift your hips.',
      'Reach your free arm overhead and let your chest open.',
    ],
    breath: 'Press firmly through your standing hand and breathe into your chest.',
    easier: 'Keep your hips lower and rest your free hand on your hip.',
    oneSided: true,
  },
  pose_116: {
    cues: [
      'Lie on your back, cross one thigh over the other and hook the foot if you can.',
      'Cross your arms at the elbows and bring your palms toward each other.',
      'Lift your head and shoulders and draw your elbows toward your knees.',
    ],
    breath: 'Breathe out as you curl up and keep your lower back on the floor.',
    easier: 'Keep your head down, or hug your knees instead of wrapping them.',
    oneSided: true,
  },
  pose_117: {
    cues: [
      'Kneel, interlace your fingers and set your forearms and the crown of your head on the floor.',
      'Walk your feet in and lift your legs up with control, with a wall behind you.',
      'Open your legs wide to the sides while most of your weight stays in your forearms.',
    ],
    breath: 'Press your forearms down to keep your neck long and breathe evenly.',
    easier: 'Keep your toes on the floor with your hips over your shoulders.',
    oneSided: false,
  },
  pose_118: {
    cues: [
      'Lie on your back and lift your bent knees above your hips.',
      'Cross one thigh over the other and cross your arms at the elbows.',
      'Rest your head on the floor and let your shoulders widen.',
    ],
    breath: 'Breathe into your upper back and let your lower back soften down.',
    easier: 'Simply cross your legs at the knees and hug your shoulders.',
    oneSided: true,
  },
  pose_119: {
    cues: [
      'Stand tall on one leg with your hands on your hips.',
      'Lift your other knee, hold the big toe with the same hand, and straighten the leg forward.',
      'Let go if you can and reach both arms forward while the leg stays lifted.',
    ],
    breath: 'Keep your standing leg firm and your hips level as you breathe.',
    easier: 'Keep the lifted knee bent, or rest your heel on a chair.',
    oneSided: true,
  },
  pose_120: {
    cues: [
      'Sit and open your legs wide to the sides with your kneecaps facing up.',
      'Press your hands down behind you to sit tall on your sit bones.',
      'Lift your arms out to the sides at shoulder height.',
    ],
    breath: 'Lengthen your spine upward with each breath in.',
    easier: 'Sit on a folded blanket and bring your legs a little closer.',
    oneSided: false,
  },
  pose_121: {
    cues: [
      'Squat on your toes and place your hands flat on the floor, shoulder-width apart.',
      'Bend your elbows and rest your knees high on the backs of your upper arms.',
      'Lean forward to lift your feet, then stretch one leg straight back.',
    ],
    breath: 'Look slightly forward, keep your belly drawn in and breathe steadily.',
    easier: 'Place a cushion ahead of you and keep the toes of one foot on the floor.',
    oneSided: true,
  },
  pose_122: {
    cues: [
      'Kneel and place one hand on the floor under your shoulder.',
      'Stretch your top leg out long and keep your lower knee on the floor.',
      'Lift your hips and reach your top arm toward the ceiling.',
    ],
    breath: 'Keep your chest open and your body in one line as you breathe.',
    easier: 'Rest on your forearm instead of your hand.',
    oneSided: true,
  },
  pose_123: {
    cues: [
      'Set your forearms on the floor, shoulder-width apart, close to a wall.',
      'Lift your hips, walk your feet in and swing up one leg at a time, heels near the wall.',
      'Lift your head, then bend one knee and let that foot drop toward your head.',
    ],
    breath: 'Press your forearms down, keep your shoulders over your elbows and breathe slowly.',
    easier: 'Stay with your hips lifted and your feet on the floor, or keep both legs on the wall.',
    oneSided: true,
  },
  pose_124: {
    cues: [
      'From hands and knees, bring one knee forward and lay that shin across the floor.',
      'Stretch your other leg straight back and sit your hips down evenly.',
      'Lift your chest and reach your arms overhead, leaning back only a little.',
    ],
    breath: 'Keep your hips level and breathe into your front hip.',
    easier: 'Slide a folded blanket under the hip of your front leg.',
    oneSided: true,
  },
  pose_125: {
    cues: [
      'Lie on your back with your knees bent and your hands beside your ears, fingers toward your shoulders.',
      'Press into your hands and feet and lift up until your arms are straight.',
      'Shift your weight onto one foot and lift the other leg toward the ceiling.',
    ],
    breath: 'Spread the bend through your upper back so your lower back is not squeezed.',
    easier: 'Keep both feet down, or lift only your hips with your shoulders on the floor.',
    oneSided: true,
  },
  pose_126: {
    cues: [
      'Sit with one shin stacked on top of the other, each ankle near the opposite knee.',
      'Place your hands on the floor in front of your shins.',
      'Press into your hands and lean forward with a long spine.',
    ],
    breath: 'Flex your feet to protect your knees and breathe into your hips.',
    easier: 'Sit on a folded blanket and simply cross your legs.',
    oneSided: true,
  },
  pose_127: {
    cues: [
      'Squat with your feet wider than your hips and bring your shoulders behind your knees.',
      'Place your hands flat on the floor just behind your heels.',
      'Sit your weight back onto your upper arms, lift your feet and stretch your legs forward.',
    ],
    breath: 'Press the floor away, keep your chest lifted and breathe steadily.',
    easier: 'Sit on a block behind you and lift one foot at a time.',
    oneSided: false,
  },
  pose_128: {
    cues: [
      'Sit and cross one knee over the other so your knees stack and your feet rest by your hips.',
      'Sit evenly on both sit bones.',
      'Fold forward over your knees and stretch your arms ahead on the floor.',
    ],
    breath: 'Breathe into your outer hips and let your head rest heavy.',
    easier: 'Sit on a folded blanket and rest your forehead on a block.',
    oneSided: true,
  },
  pose_129: {
    cues: [
      'Stand tall with your feet hip-width apart.',
      'Raise one arm, bend the elbow and let that hand drop behind your upper back.',
      'Reach your other hand up behind your back and clasp the fingers of both hands.',
    ],
    breath: 'Keep your head upright against the lifted arm and breathe into your ribs.',
    easier: 'Hold a strap between your hands if they do not meet.',
    oneSided: true,
  },
  pose_130: {
    cues: [
      'Sit with your legs straight in front of you and your feet flexed.',
      'Reach your arms up and lengthen your spine.',
      'Fold forward from your hips and reach your hands toward or past your feet.',
    ],
    breath: 'Breathe out to fold a little further without rounding from your neck.',
    easier: 'Bend your knees and sit on a folded blanket.',
    oneSided: false,
  },
  pose_131: {
    cues: [
      'Step your feet wide and turn your toes out.',
      'Bend your knees over your toes and lower your hips.',
      'Press your palms together in front of your chest.',
    ],
    breath: 'Keep your spine upright and let each breath settle you lower.',
    easier: 'Bend your knees less and bring your feet a little closer.',
    oneSided: false,
  },
  pose_132: {
    cues: [
      'Lie on your back with your arms by your sides, palms down.',
      'Draw your knees toward your chest and press your arms into the floor.',
      'Roll your hips up and bring your knees toward your forehead, only as far as your neck allows.',
    ],
    breath: 'Keep your head still and facing up, and breathe slowly into your back.',
    easier: 'Keep your hips on the floor and hug your knees into your chest.',
    oneSided: false,
  },
  pose_133: {
    cues: [
      'Stand on one leg and lift your other knee out to the side.',
      'Bend one arm up with the hand above your head.',
      'Let your other arm reach down and out, elbow soft.',
    ],
    breath: 'Keep your standing leg firm, gaze at one point and breathe freely.',
    easier: 'Keep the toes of your lifted foot on the floor beside your ankle.',
    oneSided: true,
  },
  pose_134: {
    cues: [
      'Lie on your back with your legs together and slide your hands under your hips.',
      'Press into your forearms and lift your chest toward the ceiling.',
      'Let the top of your head touch the floor lightly.',
    ],
    breath: 'Keep most of your weight in your forearms and breathe into your chest.',
    easier: 'Rest your upper back on a block and keep the back of your head down.',
    oneSided: false,
  },
  pose_135: {
    cues: [
      'Lie on your back, lift your chest on your forearms and rest the top of your head lightly.',
      'Lift your straight legs about a hand span off the floor.',
      'Raise your arms toward the ceiling, palms together or facing each other.',
    ],
    breath: 'Keep your belly firm and your weight off your head as you breathe.',
    easier: 'Keep your legs on the floor and your elbows down.',
    oneSided: false,
  },
  pose_136: {
    cues: [
      'Kneel with your knees wide and place your hands on the floor, fingers pointing toward your feet.',
      'Bend your elbows and press them into your belly.',
      'Lean forward, stretch your legs back and lift your feet as your body levels out.',
    ],
    breath: 'Keep your belly firm against your elbows and breathe in short, steady breaths.',
    easier: 'Keep your toes on the floor and rest your forehead on a cushion as you lean.',
    oneSided: false,
  },
  pose_137: {
    cues: [
      'Kneel and sit back on your heels.',
      'Bring your palms to your forehead with your elbows close together.',
      'Round forward and rest your elbows near your knees.',
    ],
    breath: 'Breathe slowly into your back and let your shoulders soften.',
    easier: 'Place a cushion between your heels and your seat.',
    oneSided: false,
  },
  pose_138: {
    cues: [
      'Stand tall and shift your weight onto one leg.',
      'Bend your other knee and hold that foot behind you with the same hand.',
      'Reach your free arm forward and up, keeping your knees close together.',
    ],
    breath: 'Press the foot gently into your hand and keep your hips level.',
    easier: 'Rest a hand on a wall, or loop a strap around your foot.',
    oneSided: true,
  },
  pose_139: {
    cues: [
      'Stand on one leg and hold your other foot behind you with the hand on that side.',
      'Reach your free arm forward at shoulder height.',
      'Press your foot back into your hand as your chest tips slightly forward.',
    ],
    breath: 'Keep your standing knee soft and breathe steadily to hold the balance.',
    easier: 'Use a strap around your foot and keep your chest more upright.',
    oneSided: true,
  },
  pose_140: {
    cues: [
      'Stand on one leg and hold your other foot behind you with the hand on that side.',
      'Kick the foot up into your hand to lift the leg higher behind you.',
      'Tip your chest forward toward the floor and reach your free arm forward and down.',
    ],
    breath: 'Open your chest as you kick back and breathe smoothly.',
    easier: 'Keep your chest higher and rest your free hand on a wall.',
    oneSided: true,
  },
  pose_141: {
    cues: [
      'Sit with your knees bent and your feet on the floor.',
      'Lean back with a long spine and lift your feet.',
      'Straighten your legs on a diagonal and reach your arms forward beside your knees.',
    ],
    breath: 'Lift your chest, draw your belly in and breathe steadily.',
    easier: 'Keep your knees bent with your shins parallel to the floor.',
    oneSided: false,
  },
  pose_142: {
    cues: [
      'Stand on one leg and place the top of your other foot high on the opposite thigh.',
      'Reach the arm on the side of the bent leg behind your back toward that foot.',
      'Raise your other arm straight up beside your ear.',
    ],
    breath: 'Keep your standing leg strong and breathe calmly to stay upright.',
    easier: 'Rest your ankle just above your standing knee and place your back hand on your waist.',
    oneSided: true,
  },
  pose_143: {
    cues: [
      'Stand on one leg and place the top of your other foot high on the opposite thigh.',
      'Reach your arms forward and up.',
      'Hinge forward from your hips until your torso and arms are level with the floor.',
    ],
    breath: 'Keep your back flat and your standing knee soft, and breathe evenly.',
    easier: 'Rest your ankle just above your standing knee instead, and hinge only a little.',
    oneSided: true,
  },
  pose_144: {
    cues: [
      'Stand on one leg, lift your other knee and interlace your fingers under that foot.',
      'Straighten the lifted leg forward as far as you can while the standing leg stays strong.',
      'Bend your elbows and round forward to bring your forehead toward your knee.',
    ],
    breath: 'Draw your belly in and breathe steadily through your nose.',
    easier: 'Keep the lifted knee bent and hold behind the thigh.',
    oneSided: true,
  },
  pose_145: {
    cues: [
      'Squat with your feet close together and your heels down.',
      'Turn your chest to one side and press the opposite upper arm against the outside of your knees.',
      'Bring your palms together at your chest and keep turning as you breathe.',
    ],
    breath: 'Lengthen your spine as you breathe in and twist a little more as you breathe out.',
    easier: 'Place a folded blanket under your heels.',
    oneSided: true,
  },
  pose_146: {
    cues: [
      'Stand tall and reach your arms overhead with your palms together.',
      'Step one foot slightly back and shift your weight onto the front leg.',
      'Tip your body forward as the back leg lifts, until arms, body and leg form one level line.',
    ],
    breath: 'Reach long from your fingers to your lifted heel and keep breathing.',
    easier: 'Tip only halfway, or rest your hands on a chair.',
    oneSided: true,
  },
  pose_147: {
    cues: [
      'Stand on one leg and place your other foot on top of the opposite thigh.',
      'Bend your standing knee and lower your hips slowly, fingertips on the floor, rising onto the ball of your foot.',
      'Bring your palms together at your chest once you feel steady.',
    ],
    breath: 'Keep your spine upright and fix your gaze on one point as you breathe.',
    easier: 'Squat on the balls of both feet with your fingertips on the floor.',
    oneSided: true,
  },
  pose_148: {
    cues: [
      'Kneel with your knees together and sit back on your heels.',
      'Lean back onto your hands, then onto your forearms, one at a time.',
      'Lower your back to the floor and stretch your arms overhead if your knees are comfortable.',
    ],
    breath: 'Keep your knees on the floor and let your lower back stay long.',
    easier: 'Stay on your forearms, or lie back over a bolster.',
    oneSided: false,
  },
  pose_149: {
    cues: [
      'Lie face down with your arms stretched forward and your legs together.',
      'Rest your forehead on the floor and press your hips down.',
      'Lift your arms, chest and legs at the same time.',
    ],
    breath: 'Keep looking at the floor just ahead so your neck stays long.',
    easier: 'Lift your arms and chest only, keeping your legs on the floor.',
    oneSided: false,
  },
  pose_150: {
    cues: [
      'Sit and draw one heel in close to your body.',
      'Place your other heel just in front of the first so your shins line up.',
      'Sit tall and press your palms together at your chest.',
    ],
    breath: 'Breathe slowly and let your shoulders soften away from your ears.',
    easier: 'Sit on a folded blanket so your knees rest lower than your hips.',
    oneSided: false,
  },
  pose_151: {
    cues: [
      'Kneel and sit back on your heels.',
      'Lean forward and press your palms into the floor in front of your knees.',
      'Breathe in, then open your mouth wide, stretch out your tongue and breathe out with a strong ha sound.',
    ],
    breath: 'Spread your fingers wide and let each breath out be long and loud.',
    easier: 'Rest your hands on your knees and stay upright.',
    oneSided: false,
  },
  pose_152: {
    cues: [
      'Stand with your feet hip-width apart and your weight even.',
      'Sweep your arms up overhead.',
      'Press your palms together and reach up through your fingertips.',
    ],
    breath: 'Draw your lower ribs in and keep your shoulders relaxed as you breathe.',
    easier: 'Keep your hands shoulder-width apart instead of pressing them together.',
    oneSided: false,
  },
  pose_153: {
    cues: [
      'Lie on your back with your hands behind your head and your elbows wide.',
      'Lift your head and shoulders and draw one knee toward your chest.',
      'Stretch the other leg out low and turn the opposite elbow toward the bent knee.',
    ],
    breath: 'Breathe out as you turn and keep your lower back on the floor.',
    easier: 'Keep the straight leg higher, or rest your head and just draw the knee in.',
    oneSided: true,
  },
};
