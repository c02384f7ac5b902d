/*
 * Holds written coaching text for 77 body positions as one constant object, keyed from pose_1 to
 * pose_77, with no functions or computed values. An entry pairs an ordered list of three or four
 * instructions with one line on breathing or alignment, one gentler alternative and a flag for
 * positions that differ between left and right. Entries don't refer to one another: pose_30 and
 * pose_31 repeat the same first two cues and part only at the third, so rewording one leaves the
 * other unchanged. The import is type-only and erased on compilation, so loading this module pulls
 * in nothing at run time.
 */
import type { GuidanceTable } from './types';

/**
 * Cue order is part of the meaning: pose_13 lifts the legs, opens them, then closes them before
 * coming down, so reordering changes the movement. The easier text replaces or softens a step
 * instead of continuing the list. oneSided describes the held shape, not the way into it: pose_16
 * kicks up from one leg but finishes with both together, so it is false, while pose_60 ends in a
 * split and is true. One-sided cues say "one foot" and "the other", so the same words suit either
 * side. const blocks reassignment only; importers share this one mutable object.
 */
export const GUIDANCE: GuidanceTable = {
  pose_1: {
    cues: [
      'Come onto your forearms with your elbows under your shoulders.',
      'Step your feet back one at a time and tuck your toes.',
      'Lift your hips level with your shoulders so your body forms one straight line.',
    ],
    breath: 'Breathe steadily and draw your navel in so your lower back does not sag.',
    easier: 'Lower your knees to the floor and keep a straight line from your knees to your head.',
    oneSided: false,
  },
  pose_2: {
    cues: [
      'Lie face down with your hands under your shoulders.',
      'Press the tops of your feet into the floor.',
      'Lift your chest as you straighten your arms partway.',
    ],
    breath: 'Breathe into your chest and keep your shoulders away from your ears.',
    easier: 'Keep your elbows bent and your forearms on the floor.',
    oneSided: false,
  },
  pose_3: {
    cues: [
      'Lie face down with your hands beside your lower ribs.',
      'Press the tops of your feet down and hug your elbows in.',
      'Straighten your arms to lift your chest, keeping your hips low.',
      'Roll your shoulders back and look forward.',
    ],
    breath:
      'Breathe into your chest and lengthen your tailbone toward your heels to protect your lower back.',
    easier: 'Keep a soft bend in your elbows and lift only as high as is comfortable.',
    oneSided: false,
  },
  pose_4: {
    cues: [
      'Lie face down with your arms beside you, palms up.',
      'Bend your knees so your shins point to the ceiling.',
      'Lift your chest and shoulders a little off the floor.',
    ],
    breath: 'Breathe evenly and keep your neck long, gazing at the floor just ahead.',
    easier: 'Keep your chest on the floor and only bend your knees.',
    oneSided: false,
  },
  pose_5: {
    cues: [
      'Lie face down and bend your knees, bringing your feet toward your hips.',
      'Reach back and hold the outsides of your ankles.',
      'Press your feet back into your hands to lift your chest and thighs.',
    ],
    breath: 'Breathe into your belly and keep your knees no wider than your hips.',
    easier: 'Loop a strap around your ankles and hold the strap.',
    oneSided: false,
  },
  pose_6: {
    cues: [
      'Place your forearms on the floor, shoulder-width apart, with your shoulders over your elbows.',
      'Walk your feet in and kick up, with a wall behind you while you learn.',
      'Lift your chest forward and look at the floor between your hands.',
      'Bend your knees and let your feet reach slowly toward your head.',
    ],
    breath:
      'Press down through your forearms and breathe steadily; ease the arch if your lower back pinches.',
    easier: 'Hold the forearm balance with your legs straight and your heels resting on the wall.',
    oneSided: false,
  },
  pose_7: {
    cues: [
      'Stand tall and shift your weight onto one foot.',
      'Bend the other knee and hold the inside of that foot with the same hand.',
      'Reach your free arm straight up.',
      'Press your foot into your hand and keep your knees close together.',
    ],
    breath: 'Breathe slowly and rest your gaze on one still point.',
    easier: 'Stand beside a wall and rest your free hand on it.',
    oneSided: true,
  },
  pose_8: {
    cues: [
      'Kneel and set your forearms down, elbows shoulder-width apart, fingers interlaced.',
      'Place the crown of your head lightly on the floor, cupped by your hands.',
      'Tuck your toes and straighten your legs to lift your hips.',
    ],
    breath: 'Keep most of your weight in your forearms and breathe into your upper back.',
    easier: 'Keep your head off the floor and your knees bent, resting on your forearms.',
    oneSided: false,
  },
  pose_9: {
    cues: [
      'Set your forearms and the crown of your head down, hands clasped around your head.',
      'Lift your hips and straighten your legs.',
      'Walk your feet in slowly until your hips come over your shoulders.',
    ],
    breath: 'Press your forearms down so your neck stays long and carries little weight.',
    easier: 'Stop walking in while your back is still straight, and keep your knees soft.',
    oneSided: false,
  },
  pose_10: {
    cues: [
      'Set your forearms and crown down with your hands clasped around your head.',
      'Walk your feet in until your hips are high over your shoulders.',
      'Bend your knees and lift your feet, drawing your knees toward your chest.',
    ],
    breath: 'Breathe steadily and keep pressing your forearms down to lift your shoulders.',
    easier: 'Work with your back close to a wall, or lift one foot at a time.',
    oneSided: false,
  },
  pose_11: {
    cues: [
      'Set your forearms and crown down with your hips stacked over your shoulders.',
      'Lift both feet with your knees bent.',
      'Straighten your legs forward until they are level with the floor.',
    ],
    breath: 'Draw your belly in and keep your weight in your forearms, not your neck.',
    easier: 'Keep your knees bent, with your back near a wall.',
    oneSided: false,
  },
  pose_12: {
    cues: [
      'Set your forearms down with your fingers interlaced and the crown of your head between your hands.',
      'Walk your feet in until your hips are over your shoulders.',
      'Draw your knees to your chest, then slowly straighten your legs up.',
    ],
    breath: 'Press your forearms down to lift your shoulders; come down if you feel pressure in your neck.',
    easier: 'Practise with your back a hand width from a wall.',
    oneSided: false,
  },
  pose_13: {
    cues: [
      'Set the crown of your head lightly on the floor with your hips over your shoulders.',
      'Spread your arms wide and press your palms into the floor.',
      'Lift both legs up together, then open them slowly into a wide V.',
      'Bring your legs back together before you come down.',
    ],
    breath: 'Press firmly through your hands to keep your neck long; come down at any strain in your neck.',
    easier: 'Keep your forearms on the floor with your hands clasped around your head.',
    oneSided: false,
  },
  pose_14: {
    cues: [
      'Come onto your hands and feet with your hips high and your legs straight.',
      'Spread your fingers and press the floor away.',
      'Lift one leg high behind you in line with your back.',
    ],
    breath: 'Breathe steadily and reach out through your lifted heel.',
    easier: 'Bend your standing knee and lift your leg only to hip height.',
    oneSided: true,
  },
  pose_15: {
    cues: [
      'Place your hands shoulder-width apart and walk your feet close to them.',
      'Shift your shoulders over your wrists and bend your knees.',
      'Hop your hips up over your shoulders, keeping your knees tucked.',
    ],
    breath: 'Press the floor away and breathe out as you lift.',
    easier: 'Practise small hops, or walk your feet up a wall behind you.',
    oneSided: false,
  },
  pose_16: {
    cues: [
      'Place your hands shoulder-width apart, fingers spread, with a wall behind them while you learn.',
      'Step one foot in and lift the other leg straight behind you.',
      'Kick up gently and bring both legs together overhead.',
    ],
    breath: 'Press the floor away, draw your ribs in and breathe steadily.',
    easier: 'Rest your heels on the wall and stay there.',
    oneSided: false,
  },
  pose_17: {
    cues: [
      'Bring one shin forward across the floor with the other leg long behind you.',
      'Bend your back knee and lift the foot toward your head.',
      'Reach both arms up and back to hold the foot, elbows pointing up.',
      'Lift your chest before you let your head tilt back.',
    ],
    breath: 'Breathe into your chest and keep your hips level; never force the foot closer.',
    easier: 'Loop a strap around your back foot and hold the strap overhead.',
    oneSided: true,
  },
  pose_18: {
    cues: [
      'From hands and knees, bring one knee forward behind your wrist with the shin across the floor.',
      'Slide the other leg straight back.',
      'Walk your hands back beside your hips and sit up tall.',
    ],
    breath: 'Breathe into your front hip and keep both hips facing forward.',
    easier: 'Slip a folded blanket under the hip of your front leg.',
    oneSided: true,
  },
  pose_19: {
    cues: [
      'Sit with your legs straight in front of you.',
      'Place your hands on the floor a little behind your hips.',
      'Press into your hands and lift your chest toward the ceiling.',
      'Let your head tip back only as far as your neck is comfortable.',
    ],
    breath: 'Breathe into your chest and draw your shoulder blades together.',
    easier: 'Bend your knees with your feet flat and keep your chin slightly tucked.',
    oneSided: false,
  },
  pose_20: {
    cues: [
      'Stand with your feet hip-width apart and fold forward from your hips.',
      'Bend your knees as much as you need.',
      'Wrap your arms around the backs of your legs and hold your elbows or wrists.',
      'Draw your chest toward your thighs and let your head hang.',
    ],
    breath: 'Breathe into your back and let each exhale take you a little deeper.',
    easier: 'Keep your knees well bent and rest your chest on your thighs.',
    oneSided: false,
  },
  pose_21: {
    cues: [
      'Stand with your feet hip-width apart.',
      'Hinge forward from your hips with a long spine.',
      'Place your palms on the floor beside your feet and let your head hang.',
    ],
    breath: 'Breathe out to fold a little deeper and lift your hips toward the ceiling.',
    easier: 'Bend your knees, or rest your hands on blocks.',
    oneSided: false,
  },
  pose_22: {
    cues: [
      'Start on hands and knees with your hands a little ahead of your shoulders.',
      'Tuck your toes and lift your hips up and back.',
      'Straighten your legs as far as is comfortable and let your heels reach down.',
    ],
    breath: 'Breathe evenly and press the floor away to lengthen your spine.',
    easier: 'Keep your knees bent so your back can stay long.',
    oneSided: false,
  },
  pose_23: {
    cues: [
      'Sit sideways with one hip against a wall.',
      'Swing your legs up the wall as you lie back.',
      'Rest your arms beside you, palms up.',
    ],
    breath: 'Breathe slowly into your belly and let your legs feel heavy.',
    easier: 'Move your hips a little away from the wall and bend your knees slightly.',
    oneSided: false,
  },
  pose_24: {
    cues: [
      'Stand tall with your feet together.',
      'Lift your arms out to the sides at shoulder height.',
      'Bend your elbows to point your hands up, palms facing forward.',
    ],
    breath: 'Breathe into your chest as you draw your shoulder blades gently together.',
    easier: 'Stand with your back against a wall and let it guide your arms.',
    oneSided: false,
  },
  pose_25: {
    cues: [
      'Stand tall and shift your weight onto one foot.',
      'Place the sole of the other foot on your inner calf or thigh, not on the knee.',
      'Let your bent knee open to the side.',
      'Press your palms together in front of your chest.',
    ],
    breath: 'Breathe slowly and rest your gaze on one still point.',
    easier: 'Keep the toes of your lifted foot on the floor beside your ankle.',
    oneSided: true,
  },
  pose_26: {
    cues: [
      'Stand on one foot and place the other sole on your inner calf or thigh, not on the knee.',
      'Let your bent knee open to the side.',
      'Reach both arms up, palms facing in, shoulders soft.',
    ],
    breath: 'Breathe evenly and press your standing foot into the floor to grow tall.',
    easier: 'Stand near a wall and touch it with one hand.',
    oneSided: true,
  },
  pose_27: {
    cues: [
      'Step one foot far back and lift the back heel.',
      'Bend your front knee over your ankle.',
      'Lean your torso forward in one line with your back leg.',
      'Reach your arms forward beside your ears, palms together.',
    ],
    breath: 'Breathe steadily and press back through your rear heel.',
    easier: 'Lower your back knee to the floor.',
    oneSided: true,
  },
  pose_28: {
    cues: [
      'Start with your hands under your shoulders and your legs straight behind you.',
      'Roll onto the outer edge of one foot and stack or stagger your feet.',
      'Lift your top arm toward the ceiling.',
    ],
    breath: 'Press the floor away and breathe steadily while lifting your hips.',
    easier: 'Lower your bottom knee to the floor for support.',
    oneSided: true,
  },
  pose_29: {
    cues: [
      'Stand with your feet hip-width apart and fold forward from your hips.',
      'Hook your first two fingers around your big toes.',
      'Lengthen your spine, then fold deeper as your elbows bend out.',
    ],
    breath: 'Breathe out to fold and let your neck relax.',
    easier: 'Bend your knees to reach your toes, or hold your shins instead.',
    oneSided: false,
  },
  pose_30: {
    cues: [
      'Kneel and sit back on your heels.',
      'Fold forward and rest your forehead on the floor.',
      'Stretch your arms forward, palms down.',
    ],
    breath: 'Breathe into your back and let your hips sink toward your heels.',
    easier: 'Place a cushion between your hips and heels.',
    oneSided: false,
  },
  pose_31: {
    cues: [
      'Kneel and sit back on your heels.',
      'Fold forward and rest your forehead on the floor.',
      'Lay your arms beside your legs, palms up.',
    ],
    breath: 'Breathe slowly and let your shoulders soften toward the floor.',
    easier: 'Rest your forehead on a cushion or on your stacked fists.',
    oneSided: false,
  },
  pose_32: {
    cues: [
      'Stand with your feet together and bend your knees deeply.',
      'Lower your hips toward your heels into a full squat.',
      'Hug your knees in and rest your fingertips on the floor in front of your feet.',
    ],
    breath: 'Breathe into your back and let your heels grow heavy.',
    easier: 'Place a rolled blanket under your heels.',
    oneSided: false,
  },
  pose_33: {
    cues: [
      'Start on hands and knees with your hips over your knees.',
      'Walk your hands forward while your hips stay high.',
      'Lower your chest and forehead toward the floor, arms long.',
    ],
    breath: 'Breathe into your upper back and let your chest melt down.',
    easier: 'Rest your forehead on a cushion.',
    oneSided: false,
  },
  pose_34: {
    cues: [
      'Place your hands shoulder-width apart and kick up, stacking your hips over your shoulders.',
      'Keep your arms straight and look at the floor between your hands.',
      'Arch your back slowly and let your legs reach over beyond your head, knees soft.',
    ],
    breath: 'Press the floor away and breathe steadily, spreading the arch along your whole back.',
    easier: 'Practise the handstand at a wall and the arch lying on your back, separately.',
    oneSided: false,
  },
  pose_35: {
    cues: [
      'Lie face down, bend your knees and hold the outsides of your ankles.',
      'Kick your feet up and back into your hands.',
      'Let that lift your chest and thighs high off the floor.',
      'Roll your shoulders back and look ahead.',
    ],
    breath: 'Breathe into your belly and let your body rock gently with each breath.',
    easier: 'Keep your thighs on the floor and lift only your chest.',
    oneSided: false,
  },
  pose_36: {
    cues: [
      'Lie face down and bend your knees.',
      'Reach your hands back over your shoulders to hold your feet, elbows pointing up.',
      'Lift your chest and draw your feet toward the back of your head.',
    ],
    breath: 'Breathe slowly and stop wherever your lower back still feels comfortable.',
    easier: 'Loop a strap around your feet and hold it over your shoulders.',
    oneSided: false,
  },
  pose_37: {
    cues: [
      'Sit cross-legged with a tall spine.',
      'Raise your arms overhead and curve them into a circle.',
      'Let your fingertips touch above your head and soften your shoulders.',
    ],
    breath: 'Breathe slowly and feel your side ribs widen.',
    easier: 'Sit on a folded blanket so your knees rest lower than your hips.',
    oneSided: false,
  },
  pose_38: {
    cues: [
      'Lie face down and bend your knees, feet toward the ceiling.',
      'Reach your hands back alongside your shins, palms facing in.',
      'Lift your chest and thighs off the floor without holding your feet.',
    ],
    breath: 'Breathe into your chest and lengthen your tailbone to protect your lower back.',
    easier: 'Keep your thighs down and lift only your chest and arms.',
    oneSided: false,
  },
  pose_39: {
    cues: [
      'Lie on your back with your knees bent and your feet hip-width apart.',
      'Place your hands beside your ears, fingers pointing to your shoulders.',
      'Press into your hands and feet to lift your hips and chest.',
      'Straighten your arms as far as is comfortable.',
    ],
    breath: 'Breathe into your chest and keep your knees pointing forward.',
    easier: 'Lift only your hips and keep your shoulders and head on the floor.',
    oneSided: false,
  },
  pose_40: {
    cues: [
      'Come onto your hands and knees.',
      'Place your wrists under your shoulders and your knees under your hips.',
      'Lengthen your spine from your tailbone to the crown of your head.',
    ],
    breath: 'Breathe evenly and keep your back flat from your hips to your shoulders.',
    easier: 'Fold a blanket under your knees.',
    oneSided: false,
  },
  pose_41: {
    cues: [
      'Lie on your back with your knees bent and your feet hip-width apart, close to your hips.',
      'Press into your feet to lift your hips.',
      'Interlace your hands beneath you and walk your shoulders in.',
      'Press your arms into the floor to lift your chest.',
    ],
    breath: 'Keep your head still, look straight up and breathe into your chest.',
    easier: 'Leave your arms beside you, palms down, and lift your hips only halfway.',
    oneSided: false,
  },
  pose_42: {
    cues: [
      'Stand with your feet wide and turn one foot out.',
      'Bend that knee over the ankle.',
      'Place your lower hand on the floor inside your front foot.',
      'Reach your top arm over your ear in one line with your back leg.',
    ],
    breath: 'Breathe into your top side and press the outer edge of your back foot down.',
    easier: 'Rest your lower forearm on your front thigh.',
    oneSided: true,
  },
  pose_43: {
    cues: [
      'Sit cross-legged on the floor.',
      'Rest your hands in your lap or on your knees.',
      'Lift through the crown of your head and relax your shoulders.',
    ],
    breath: 'Breathe slowly and evenly through your nose.',
    easier: 'Sit on a folded blanket or a cushion.',
    oneSided: false,
  },
  pose_44: {
    cues: [
      'Stand with your feet wide and turn one foot out.',
      'Reach forward over your front leg, keeping both legs straight.',
      'Lower one hand to your shin, a block or the floor.',
      'Stretch your top arm straight up.',
    ],
    breath: 'Breathe into your chest and keep both sides of your waist long.',
    easier: 'Rest your lower hand high on your shin or on a block.',
    oneSided: true,
  },
  pose_45: {
    cues: [
      'Kneel and step one foot forward.',
      'Slowly slide your front heel forward and your back knee back.',
      'Square your hips and lean your chest over your front leg, arms reaching forward.',
    ],
    breath: 'Breathe out to soften, and go only as low as you can stay relaxed.',
    easier: 'Place blocks under your hands and a folded blanket under your front thigh.',
    oneSided: true,
  },
  pose_46: {
    cues: [
      'Sit with your legs straight out in front of you.',
      'Lift your arms and lengthen your spine.',
      'Fold forward from your hips and hold your shins, ankles or feet.',
    ],
    breath: 'Breathe out to fold a little further and let your head relax.',
    easier: 'Sit on a folded blanket and bend your knees.',
    oneSided: false,
  },
  pose_47: {
    cues: [
      'Lie on your back.',
      'Bend your knees and draw them in toward your chest.',
      'Hold your shins and let your shoulders rest on the floor.',
    ],
    breath: 'Breathe into your belly and feel it press against your thighs.',
    easier: 'Draw in one knee at a time, with the other foot on the floor.',
    oneSided: false,
  },
  pose_48: {
    cues: [
      'Kneel with your knees hip-width apart and your hands on your lower back.',
      'Lift your chest and press your hips forward.',
      'Reach back one hand at a time to hold your heels.',
    ],
    breath:
      'Breathe into your chest and keep your neck long; let your head drop back only if it is comfortable.',
    easier: 'Tuck your toes to raise your heels, or keep your hands on your lower back.',
    oneSided: false,
  },
  pose_49: {
    cues: [
      'Lie on your back with your arms beside you.',
      'Lift your legs with your knees bent at right angles, shins level with the floor.',
      'Press your lower back gently into the floor.',
    ],
    breath: 'Breathe steadily and draw your belly in.',
    easier: 'Keep one foot on the floor and lift one leg at a time.',
    oneSided: false,
  },
  pose_50: {
    cues: [
      'Lie on your back with your arms beside you, palms down.',
      'Lift your legs and hips, supporting your back with your hands if you need to.',
      'Lower your feet over your head toward the floor.',
      'Stretch your arms along the floor behind your back.',
    ],
    breath: 'Keep your head still, look up and breathe gently.',
    easier: 'Rest your feet on a chair behind your head and keep your hands on your back.',
    oneSided: false,
  },
  pose_51: {
    cues: [
      'Sit cross-legged with a tall spine.',
      'Reach one arm up, bend the elbow and let your hand drop between your shoulder blades.',
      'Bend the other arm behind your back and reach up to clasp your fingers.',
    ],
    breath: 'Breathe steadily and keep your head upright against your raised arm.',
    easier: 'Hold a strap between your hands.',
    oneSided: true,
  },
  pose_52: {
    cues: [
      'Bring one shin forward across the floor with the other leg long behind you.',
      'Bend your back knee and hold the foot with the hand on that side.',
      'Reach your other arm straight up.',
      'Lift your chest and draw the foot gently toward your hip.',
    ],
    breath: 'Breathe into your front hip and keep your hips level.',
    easier: 'Loop a strap around your back foot.',
    oneSided: true,
  },
  pose_53: {
    cues: [
      'Stand on one foot and place the other sole on your inner calf or thigh, not on the knee.',
      'Let your bent knee open to the side.',
      'Press your palms together and stretch your arms straight up.',
    ],
    breath: 'Breathe steadily and lift from your waist toward your fingertips.',
    easier: 'Keep your hands together in front of your chest.',
    oneSided: true,
  },
  pose_54: {
    cues: [
      'Squat with your feet hip-width apart.',
      'Tuck your shoulders behind your knees and place your hands flat behind your heels.',
      'Settle your thighs high on your upper arms.',
      'Lean back slightly, lift your feet and cross your ankles.',
    ],
    breath: 'Breathe steadily and squeeze your legs against your arms.',
    easier: 'Keep your feet on the floor and just shift your weight into your hands.',
    oneSided: false,
  },
  pose_55: {
    cues: [
      'Stand on one foot and hold the inside of the other foot behind you with the same hand.',
      'Reach your free arm forward.',
      'Tip your chest forward as you kick your foot back into your hand.',
      'Lift your raised foot and your chest evenly.',
    ],
    breath: 'Breathe slowly and keep your hips facing the floor.',
    easier: 'Rest your front hand on a wall.',
    oneSided: true,
  },
  pose_56: {
    cues: [
      'Stand with your feet wider than your hips, toes turned out.',
      'Bend your knees and lower your hips into a deep squat.',
      'Press your palms together and your elbows against your inner knees.',
    ],
    breath: 'Breathe into your back and lift your chest.',
    easier: 'Sit on a block, or put a rolled blanket under your heels.',
    oneSided: false,
  },
  pose_57: {
    cues: [
      'Lie on your back with your knees bent and your hands beside your ears.',
      'Press up into a full arch with straight arms.',
      'Bend your elbows and lower your forearms to the floor one at a time.',
      'Press your forearms down and lift your chest toward the wall behind you.',
    ],
    breath: 'Keep your weight in your forearms and your head light, and breathe into your chest.',
    easier: 'Keep your shoulders on the floor and lift only your hips.',
    oneSided: false,
  },
  pose_58: {
    cues: [
      'Stand tall with your feet together.',
      'Sweep your arms overhead, palms together.',
      'Rise onto the balls of your feet and lift your chest gently.',
    ],
    breath: 'Breathe steadily and draw your belly in to keep your lower back long.',
    easier: 'Keep your heels on the floor.',
    oneSided: false,
  },
  pose_59: {
    cues: [
      'Kneel, sit on your heels and hold your heels with your hands.',
      'Round your back and lower the crown of your head to the floor near your knees.',
      'Lift your hips until your thighs are upright.',
    ],
    breath: 'Keep most of your weight in your hands and breathe into your back.',
    easier: 'Keep your hips closer to your heels so your head takes little weight.',
    oneSided: false,
  },
  pose_60: {
    cues: [
      'Set your forearms down, fingers interlaced, with the crown of your head lightly on the floor.',
      'Come up with both legs straight overhead.',
      'Lower one leg forward and the other back into a split.',
    ],
    breath: 'Keep pressing your forearms down and breathe evenly.',
    easier: 'Practise with a wall behind you and open your legs only a little.',
    oneSided: true,
  },
  pose_61: {
    cues: [
      'Squat and place your hands flat on the floor, shoulder-width apart.',
      'Bend your elbows and rest your knees high on your upper arms.',
      'Lean forward and lift one foot, then the other.',
    ],
    breath: 'Look at the floor ahead of your fingers and breathe steadily.',
    easier: 'Stand your feet on a block and lift one foot at a time.',
    oneSided: false,
  },
  pose_62: {
    cues: [
      'Kneel and interlace your hands behind your back.',
      'Round forward and lower the crown of your head to the floor near your knees.',
      'Lift your hips and raise your clasped hands toward the ceiling.',
    ],
    breath: 'Keep the weight on your head light and breathe into your back.',
    easier: 'Hold a strap between your hands.',
    oneSided: false,
  },
  pose_63: {
    cues: [
      'Start on hands and knees, then lift your hips up and back.',
      'Bend your knees deeply and rise onto your toes.',
      'Draw your belly toward your thighs and press the floor away.',
    ],
    breath: 'Breathe into your back and let your spine lengthen.',
    easier: 'Lower your knees to the floor to rest between breaths.',
    oneSided: false,
  },
  pose_64: {
    cues: [
      'Lie on your back with a folded blanket under your shoulders.',
      'Bend your knees, lift your hips and support them with your hands.',
      'Straighten your legs up and a little over your face.',
    ],
    breath: 'Keep your head still, look up and breathe gently.',
    easier: 'Rest your legs up a wall instead.',
    oneSided: false,
  },
  pose_65: {
    cues: [
      'Come onto your hands and feet with your hips high.',
      'Lift one foot and draw that knee in toward your chest.',
      'Round your back and press the floor away.',
    ],
    breath: 'Breathe out as the knee draws in and let your standing heel reach down.',
    easier: 'Bend your standing knee.',
    oneSided: true,
  },
  pose_66: {
    cues: [
      'Stand tall with your feet together.',
      'Press your palms together in front of your chest.',
      'Lengthen your spine and let your shoulders soften.',
    ],
    breath: 'Breathe slowly and feel your weight evenly on both feet.',
    easier: 'Stand with your feet hip-width apart for steadier balance.',
    oneSided: false,
  },
  pose_67: {
    cues: [
      'Lie on your back with both legs straight.',
      'Lift one leg toward the ceiling and hold it with both hands.',
      'Keep the other leg long on the floor, foot flexed.',
    ],
    breath: 'Breathe out to draw the leg closer without lifting your hips.',
    easier: 'Loop a strap around the lifted foot.',
    oneSided: true,
  },
  pose_68: {
    cues: [
      'Place your hands under your shoulders and step your feet back.',
      'Lift your hips slightly above the line of your shoulders.',
      'Press the floor away and look just ahead of your hands.',
    ],
    breath: 'Breathe steadily and draw your belly in.',
    easier: 'Lower your knees to the floor.',
    oneSided: false,
  },
  pose_69: {
    cues: [
      'Lie on your back with your arms beside you.',
      'Lift your hips and lower your feet to the floor beyond your head.',
      'Reach your arms over your head and hold your toes.',
    ],
    breath: 'Keep your head still and breathe gently into your back.',
    easier: 'Bend your knees and keep your hands on your back.',
    oneSided: false,
  },
  pose_70: {
    cues: [
      'Sit tall and bend your knees.',
      'Bring the soles of your feet together and let your knees drop out.',
      'Hold your ankles or shins and lengthen your spine.',
    ],
    breath: 'Breathe into your hips and let your knees fall with gravity.',
    easier: 'Sit on a folded blanket and slide your feet further away.',
    oneSided: false,
  },
  pose_71: {
    cues: [
      'Kneel and sit back on your heels.',
      'Reach your arms forward at shoulder height.',
      'Lift your chest and let your gaze rise a little.',
    ],
    breath: 'Breathe into your chest and keep your shoulders down.',
    easier: 'Place a cushion between your hips and heels.',
    oneSided: false,
  },
  pose_72: {
    cues: [
      'Stand on one foot and bend the other knee, lifting that foot behind you.',
      'Reach both hands back to hold the raised foot.',
      'Press the foot up to shoulder height and lift your chest.',
    ],
    breath: 'Breathe slowly and let the arch spread through your upper back, not your lower back.',
    easier: 'Loop a strap around the foot and hold it with both hands.',
    oneSided: true,
  },
  pose_73: {
    cues: [
      'Step one foot back and turn it out slightly, heel down.',
      'Bend your front knee over your ankle.',
      'Face your hips forward and reach your arms overhead.',
    ],
    breath: 'Breathe steadily and press the outer edge of your back foot down.',
    easier: 'Shorten your stance and keep your hands on your hips.',
    oneSided: true,
  },
  pose_74: {
    cues: [
      'Sit cross-legged with a tall spine.',
      'Reach both arms straight up, palms facing each other.',
      'Lift through your fingertips and soften your shoulders.',
    ],
    breath: 'Breathe into your side ribs and grow taller with each inhale.',
    easier: 'Sit on a folded blanket and keep a slight bend in your elbows.',
    oneSided: false,
  },
  pose_75: {
    cues: [
      'Lie face down with your forearms on the floor, elbows under your shoulders.',
      'Press your forearms down and lift your chest.',
      'Relax your legs and hips on the floor.',
    ],
    breath: 'Breathe into your chest and keep your neck long.',
    easier: 'Slide your elbows a little forward to lower your chest.',
    oneSided: false,
  },
  pose_76: {
    cues: [
      'Lie face down and bend your knees so your shins point up.',
      'Reach your arms back toward your feet, palms facing in.',
      'Lift your chest and arms off the floor.',
    ],
    breath: 'Breathe into your chest and press your hips gently down to protect your lower back.',
    easier: 'Rest your hands on the floor beside your hips.',
    oneSided: false,
  },
  pose_77: {
    cues: [
      'Stand with your feet hip-width apart and interlace your hands behind your back.',
      'Fold forward from your hips.',
      'Let your clasped hands lift up and over toward the floor.',
    ],
    breath: 'Breathe out to fold and let your head hang heavy.',
    easier: 'Bend your knees and hold a strap between your hands.',
    oneSided: false,
  },
};
