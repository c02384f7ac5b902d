/*
 * Supplies the practice instructions for the two-person poses as plain data, with no logic of its
 * own. Each entry is found by its pose key, the same "double_" form the workouts use in their pose
 * lists, and it joins shared steps, a breath cue, an easier option and a separate text for either
 * partner. The steps speak to both people or name a role such as base, flyer or helper, while the
 * partner texts address one reader as "you". A role therefore has to stay matched between the
 * steps and the partner texts when either is edited.
 */
import type { GuidanceTable } from './types';

/**
 * Entries are addressed by key, so their order carries no meaning: double_12 follows double_1, and
 * double_2 comes after double_31. guidanceProblems accepts two to four cues, requires partners for
 * a "double_" key, and wants every text non-blank, at most 140 characters and ending in ".", "!"
 * or "?". For double_20 that means three cues plus breath, easier and two partner texts, seven
 * strings checked. "first" is not simply the lower person: it is the base in double_3 but the
 * upper partner in double_27. The opening three cues of double_2, double_4, double_5 and double_6
 * are identical copies, so a wording change must be repeated in each.
 */
export const GUIDANCE: GuidanceTable = {
  double_1: {
    cues: [
      'Sit facing each other with your knees bent and your toes touching.',
      "Hold your partner's hands outside your knees.",
      'Lean back a little and lift your feet to press your soles together.',
      'Straighten your legs upward as far as they go without strain.',
    ],
    breath: 'Lift your chest, keep your spine long and breathe steadily as you pull gently on each other.',
    easier: 'Keep your knees bent with your shins level and your soles touching.',
    oneSided: false,
    partners: {
      first: "You lift your chest and draw back gently against your partner's hands to keep the shape.",
      second: 'You match the pull of your partner so your soles stay pressed and level.',
    },
  },
  double_12: {
    cues: [
      'Kneel facing each other and sit back on your heels, knees close.',
      'Hinge forward from your hips until your foreheads meet lightly.',
      'Sweep your arms back and a little up behind you.',
      'Draw your shoulder blades together and open your chest.',
    ],
    breath: 'Breathe slowly and keep the touch of your foreheads soft, with no pushing.',
    easier: 'Sit on a cushion between your heels, or rest your hands on your thighs.',
    oneSided: false,
    partners: {
      first: 'You lean in from your hips and meet your partner with your forehead, arms reaching back.',
      second: "You match your partner's lean so neither of you takes the other's weight.",
    },
  },
  double_13: {
    cues: [
      "Come onto your hands and knees back to back, your feet close to your partner's.",
      'Tuck your toes and lift your hips up and back into down dog.',
      'Raise the leg on the same side of the mat as your partner does.',
      'Bring your lifted soles together and press them gently into each other.',
    ],
    breath: 'Push the floor away with your hands and breathe out through the length of your lifted leg.',
    easier: 'Bend your standing knee and lift your leg only as high as your partner can meet it.',
    oneSided: true,
    partners: {
      first: "You lift your leg high and press your sole into your partner's with a steady push.",
      second: 'You meet that push with the same force, so neither foot slides away.',
    },
  },
  double_14: {
    cues: [
      'Kneel back to back a little apart, knees hip-width, with your heels toward each other.',
      'Rest your hands on your lower back and lift your chest toward the ceiling.',
      'Press your hips forward and reach your hands back to your heels one at a time.',
      "Keep your neck long as your head moves back to rest lightly against your partner's.",
    ],
    breath: 'Keep your hips over your knees and breathe into the front of your chest.',
    easier: 'Tuck your toes under to raise your heels, or keep your hands on your lower back.',
    oneSided: false,
    partners: {
      first:
        "You press your hips forward and let the back of your head touch your partner's without leaning.",
      second:
        'You match the height of your partner, keeping the contact light so no weight rests on either neck.',
    },
  },
  double_15: {
    cues: [
      'The carrier stands with feet hip-width apart and bends the knees into a half squat.',
      "The rider steps close behind and holds across the carrier's shoulders, never the throat.",
      "The rider hops up and the carrier holds under the rider's thighs.",
      'The carrier rises with a long back, lifting with the legs and keeping the knees soft.',
    ],
    breath: 'Keep your weight in your heels, your belly firm and your breath slow and even.',
    easier: 'Let the rider climb on from a low step, and hold for only a few breaths.',
    oneSided: false,
    partners: {
      first: 'You carry the rider on your back, holding under the thighs, spine long and knees soft.',
      second: 'You hold on around the shoulders, hug in with your knees and keep still.',
    },
  },
  double_16: {
    cues: [
      'Stand side by side with a small gap between you, feet hip-width apart.',
      'Rest your inner hand on your hip.',
      "Sweep your outer arm overhead and meet your partner's palm above your heads.",
      'Lean gently toward each other to lengthen your outer side.',
    ],
    breath: 'Breathe into the ribs of your lifted side and keep both feet firmly down.',
    easier: 'Keep the lean small, and bend your lifted elbow if your shoulder feels tight.',
    oneSided: true,
    partners: {
      first: "You lean in from your waist and meet your partner's hand overhead.",
      second: 'You mirror your partner from the other side, leaning in just as far so the shape stays even.',
    },
  },
  double_17: {
    cues: [
      'Sit back to back with your legs stretched out in front of you.',
      'The folding partner softens the knees and folds forward over the legs.',
      "The other partner lies back slowly along the folding partner's back.",
      'The partner lying back reaches the arms overhead and lets the chest open.',
    ],
    breath: 'Breathe slowly together, and let the folding partner say how much weight feels right.',
    easier: 'The folding partner bends the knees well, and the other keeps the knees bent, feet flat.',
    oneSided: true,
    partners: {
      first:
        "You fold forward over your legs with soft knees and carry your partner's weight along your back.",
      second:
        'You rest back on your partner, arms overhead, and bend your knees if your lower back feels tight.',
    },
  },
  double_18: {
    cues: [
      'Stand facing each other with your feet hip-width apart and your arms reaching forward.',
      "Hinge forward from your hips and rest your hands on your partner's shoulders.",
      'Step back until your backs are flat and your hips are over your heels.',
      'Let your chests sink toward the floor, keeping your head between your arms.',
    ],
    breath: 'Breathe into your upper back and keep a slight bend in your knees.',
    easier: 'Bend your knees generously and stand a little closer so your backs stay long.',
    oneSided: false,
    partners: {
      first: "You press gently down into your partner's shoulders and keep your own back long.",
      second: 'You give the same gentle press back, so you both lengthen evenly.',
    },
  },
  double_19: {
    cues: [
      'Stand back to back about a foot apart, feet hip-width.',
      'Bend your knees and fold forward from your hips.',
      "Reach back between your legs and take hold of your partner's hands.",
      'Let your head hang and look back at your partner between your legs.',
    ],
    breath: 'Let your head hang heavy and breathe slowly, and come up slowly if you feel dizzy.',
    easier: "Keep your knees well bent and simply reach toward each other's hands.",
    oneSided: false,
    partners: {
      first: "You hold your partner's hands with a light grip and keep your weight over your own feet.",
      second: 'You hold on just as lightly, so neither of you pulls the other off balance.',
    },
  },
  double_20: {
    cues: [
      'Sit back to back with your spines touching.',
      'Bring the soles of your feet together and let your knees fall open.',
      "Raise your arms and press your palms into your partner's palms above your heads.",
    ],
    breath: "Grow tall through your spine against your partner's and breathe into your back.",
    easier: 'Sit on a folded blanket, and rest your hands on your knees if your shoulders tire.',
    oneSided: false,
    partners: {
      first: 'You sit tall with your back against your partner and press up evenly through your palms.',
      second: "You lean back just as lightly and match the press of your partner's palms.",
    },
  },
  double_21: {
    cues: [
      "Lie face down in a line, the back partner's hands reaching the front partner's ankles.",
      "The back partner holds the front partner's ankles to keep the legs down.",
      'The front partner sets the hands under the shoulders and lifts the chest slowly.',
      'The back partner lifts the chest a little, arms long.',
    ],
    breath: 'Press your hips into the floor and lift from your upper back, not your lower back.',
    easier: 'The front partner stays low on the forearms, with elbows under the shoulders.',
    oneSided: true,
    partners: {
      first: 'You press into your hands and lift your chest, drawing your shoulders back and down.',
      second: "You hold your partner's ankles firmly but kindly and lift your own chest a little.",
    },
  },
  double_22: {
    cues: [
      'The base stands with feet wide and sinks into a deep squat, thighs nearly level.',
      "The flyer faces the base, holds hands and steps onto the base's thighs close to the hips.",
      "The base wraps both arms around the flyer's thighs just above the knees.",
      'The flyer stands up straight and leans back slowly, arms by the sides.',
    ],
    breath: "Breathe steadily and let the base's hold and the flyer's lean balance each other.",
    easier: 'Keep holding hands and lean back only a little, with a spotter beside you.',
    oneSided: false,
    partners: {
      first:
        "You sit low with your knees over your ankles, back long, and hug the flyer's legs to your chest.",
      second:
        'You stand on the thighs near the hip crease, never on the knees, squeeze your legs and lean back.',
    },
  },
  double_23: {
    cues: [
      'Sit facing each other with your legs straight in front of you.',
      "Slide forward until the soles of your feet press into your partner's.",
      "Reach forward and hold each other's hands or wrists.",
      'Sit up straight, drawing your chests forward and up.',
    ],
    breath: 'Lengthen your spine as you breathe in and soften your shoulders as you breathe out.',
    easier: 'Bend your knees slightly, sit on a folded blanket, or hold a strap between you.',
    oneSided: false,
    partners: {
      first: 'You hold on firmly and sit up straight, keeping the pull between you gentle.',
      second: 'You pull back just as gently, so you both stay upright and even.',
    },
  },
  double_24: {
    cues: [
      'The base comes onto hands and feet and lifts the hips high into an upside-down V.',
      "The top partner sets the hands on the floor about a forearm's length in front of the base's hands.",
      "The top partner steps one foot, then the other, onto the base's lower back at the top of the hips.",
      'Both of you press your hands down and send your hips up and back.',
    ],
    breath: 'Spread your fingers, lengthen your spine and breathe into your back.',
    easier: 'The top partner rests just one foot on the base and keeps the other on the floor.',
    oneSided: false,
    partners: {
      first: 'You hold a steady shape with your heels reaching down, and say if the feet need to move.',
      second:
        "You press your feet into the top of the base's hips, never the spine, and lift your own hips high.",
    },
  },
  double_25: {
    cues: [
      'Lie on your backs with the tops of your heads toward each other, a little apart.',
      'Bend your knees and set your feet hip-width apart near your hips.',
      "Place your hands by your ears, fingers toward your shoulders, fingertips touching your partner's.",
      'Press through your feet to lift your hips, then straighten your arms without resting on your head.',
    ],
    breath: 'Keep your knees in line with your feet and breathe into the front of your body.',
    easier: 'Lift only your hips and keep your shoulders on the floor, arms resting by your sides.',
    oneSided: false,
    partners: {
      first: "You press up at your own pace and keep your fingertips lightly touching your partner's.",
      second: 'You press up too, and come down slowly with your chin tucked when either of you is ready.',
    },
  },
  double_26: {
    cues: [
      'The front partner lifts the hips high on hands and feet, both hip-width apart.',
      "The helper stands behind, close to the front partner's heels.",
      "The helper places both hands on the top of the front partner's hips.",
      'The helper leans back gently, drawing the hips up and back.',
    ],
    breath: 'Breathe out as the helper draws back, letting your heels sink and your spine lengthen.',
    easier: 'Bend your knees in down dog, and let the helper draw back with a strap around your hips.',
    oneSided: true,
    partners: {
      first: 'You press your hands down, lengthen your spine and say how much pull feels good.',
      second: 'You draw the hips back slowly and evenly, and never push down on the spine.',
    },
  },
  double_27: {
    cues: [
      'The top partner comes into down dog with the feet wider than the hips.',
      "The lower partner lies face down under the arch, head toward the top partner's hands.",
      'The lower partner sets the hands under the shoulders and presses up to lift the chest.',
      'The top partner keeps the hips high so there is room to breathe below.',
    ],
    breath: 'Both of you breathe steadily, shoulders drawn away from your ears.',
    easier: 'The lower partner stays low with bent elbows and the hips on the floor.',
    oneSided: true,
    partners: {
      first: 'You keep your hips high and your feet wide so your partner has room beneath you.',
      second: "You lift your chest with your legs long and stay clear of your partner's arms.",
    },
  },
  double_28: {
    cues: [
      'The support partner comes onto hands and knees, hands under the shoulders.',
      "The kneeling partner kneels behind, facing away, feet near the support partner's feet.",
      'The kneeling partner lifts the chest, presses the hips forward and leans back slowly.',
      "The kneeling partner places both hands on the support partner's lower back.",
    ],
    breath: 'Keep your hips over your knees and breathe into the front of your chest, neck long.',
    easier: 'Keep your hands on your own lower back and lean back only a little.',
    oneSided: true,
    partners: {
      first: 'You hold a steady table with your belly firm, and say if the weight is too much.',
      second:
        "You lean back at your own pace, hips forward, and rest your hands on your partner's lower back.",
    },
  },
  double_29: {
    cues: [
      'Stand facing each other, close enough to touch with your arms raised.',
      'Set your feet hip-width apart with your weight even.',
      "Raise your arms overhead and press your palms into your partner's.",
      'Reach up through your fingertips and lift your chest.',
    ],
    breath: 'Breathe in to reach higher and breathe out to soften your shoulders away from your ears.',
    easier: 'Press your palms together at shoulder height instead of overhead.',
    oneSided: false,
    partners: {
      first: "You press evenly into your partner's palms and stay standing over your own feet.",
      second: 'You press back with the same force so neither of you leans.',
    },
  },
  double_30: {
    cues: [
      'The lying partner lies on the back with both legs long.',
      'The lying partner raises one leg toward the ceiling, knee soft.',
      'The helper kneels by the lower leg and holds the raised leg at the calf.',
      'The helper eases the leg back only as far as the lying partner asks.',
    ],
    breath: 'Keep the lower leg heavy on the floor and breathe out as the stretch deepens.',
    easier: 'Bend the raised knee, or loop a strap around the foot instead of being held.',
    oneSided: true,
    partners: {
      first:
        'You keep your hips level and both shoulders down, and say stop as soon as the stretch is enough.',
      second: 'You hold the calf, never the knee, and move the leg slowly, listening to your partner.',
    },
  },
  double_31: {
    cues: [
      'Stand facing each other, far enough apart that your palms meet only when you both lean forward.',
      'Shift onto one foot and hinge forward from your hips as you lift your back leg.',
      "Meet your partner's palms with straight arms as your body comes level.",
      'Keep your hips square to the floor and your lifted foot flexed.',
    ],
    breath: 'Press your palms evenly and breathe steadily, reaching long from fingertips to lifted heel.',
    easier: 'Keep the toes of your back foot on the floor and bend your standing knee.',
    oneSided: true,
    partners: {
      first: "You hold your level line and use your partner's palms as a steady support.",
      second: 'You meet the press evenly, and say so before you lower your leg.',
    },
  },
  double_2: {
    cues: [
      'With a spotter beside you, the base lies down with knees bent toward the chest.',
      "The flyer stands at the base's hips, facing the base's head, and you hold hands.",
      "The base sets the feet on the flyer's hip bones and straightens the legs to lift the flyer level.",
      'The flyer bends the knees and reaches back to hold the ankles, lifting the chest.',
    ],
    breath: 'Breathe evenly, and let the chest and thighs lift together as the feet press into the hands.',
    easier: 'Keep holding hands in the level lift and leave out the reach for the ankles.',
    oneSided: false,
    partners: {
      first: "You stack straight legs over your hips and keep your feet on the flyer's hip bones.",
      second: 'You balance face down on the feet, bend your knees and hold your ankles, chest lifted.',
    },
  },
  double_3: {
    cues: [
      'The base comes onto hands and toes, body in one straight line.',
      "The top partner stands astride the base, facing the base's feet, and grips the base's ankles.",
      "The top partner places one foot, then the other, on the tops of the base's shoulders.",
      'Both of you firm your bellies and hold a long line from heels to head.',
    ],
    breath: 'Breathe steadily, push the floor away and keep your hips from sagging.',
    easier: 'The base keeps the knees on the floor while the top partner holds.',
    oneSided: false,
    partners: {
      first:
        'You hold your line with your hands under your shoulders, carrying your partner on your shoulders.',
      second: "You grip the base's ankles with straight arms and keep your feet still on the shoulders.",
    },
  },
  double_4: {
    cues: [
      'With a spotter beside you, the base lies down with knees bent toward the chest.',
      "The flyer stands at the base's hips, facing the base's head, and you hold hands.",
      "The base sets the feet on the flyer's hip bones and straightens the legs to lift the flyer level.",
      'Once steady, the flyer lets go and reaches both arms forward.',
    ],
    breath:
      'The base keeps the legs straight over the hips, and the flyer squeezes the legs and breathes evenly.',
    easier: "Keep holding hands, with the base's arms straight under the flyer's shoulders.",
    oneSided: false,
    partners: {
      first: 'You stack straight legs over your hips and steer the balance with small moves of your feet.',
      second: 'You stay long and firm from fingertips to toes, chest lifted, arms reaching forward.',
    },
  },
  double_5: {
    cues: [
      'With a spotter beside you, the base lies down with knees bent toward the chest.',
      "The flyer stands at the base's hips, facing the base's head, and you hold hands.",
      "The base sets the feet on the flyer's hip bones and straightens the legs to lift the flyer level.",
      'The flyer lets go, reaches the arms forward and opens the legs, one higher and one lower.',
    ],
    breath: 'Reach long through your arms and both legs, and breathe steadily through the open shape.',
    easier: 'Keep holding hands and keep your legs together.',
    oneSided: true,
    partners: {
      first:
        "You keep your legs straight and adjust your feet as the flyer's weight shifts with the open legs.",
      second:
        'You keep both legs straight and firm, and change them over smoothly when it is time to switch.',
    },
  },
  double_6: {
    cues: [
      'With a spotter beside you, the base lies down with knees bent toward the chest.',
      "The flyer stands at the base's hips, facing the base's head, and you hold hands.",
      "The base sets the feet on the flyer's hip bones and straightens the legs to lift the flyer level.",
      "The base keeps hold of the flyer's hands as the flyer lifts the chest and legs.",
    ],
    breath: 'Breathe evenly, and keep the legs of the base straight and stacked over the hips.',
    easier: 'The base keeps the knees bent so the flyer stays low until the balance feels sure.',
    oneSided: false,
    partners: {
      first: "You press your feet into the flyer's hip bones and hold the flyer's hands with straight arms.",
      second: "You lean into the base's hands, squeeze your legs together and lift your chest.",
    },
  },
  double_7: {
    cues: [
      'With a spotter beside you, the base lies down, knees bent, soles facing up.',
      "Holding hands, the flyer steps onto the base's soles, one foot at a time.",
      'The base straightens the legs over the hips as the flyer stands up straight.',
      'The flyer moves onto one foot, sets the other sole on the inner calf or thigh and opens the arms.',
    ],
    breath: 'Stack ankle, knee and hip in one line and breathe slowly to stay steady.',
    easier: 'Keep holding hands with the base the whole time, or keep both feet down.',
    oneSided: true,
    partners: {
      first:
        'You keep your legs straight and your soles flat, steering the balance with small moves of your feet.',
      second:
        'You firm your standing leg, keep the lifted foot off the knee and spread your arms for balance.',
    },
  },
  double_8: {
    cues: [
      'With a spotter beside you, the base lies down with knees bent toward the chest.',
      "The flyer stands with the back to the base, and the base sets the feet on the flyer's lower back.",
      'Holding hands, the flyer leans back into the feet as the base straightens the legs.',
      'Once steady, the flyer lets go, opens the arms out and looks up.',
    ],
    breath: 'Breathe into an open chest, keep your legs long and let your head follow your spine.',
    easier: 'Keep holding hands so the flyer can relax back with support.',
    oneSided: false,
    partners: {
      first:
        "You set your heels at the top of the flyer's buttocks, toes toward the shoulders, legs straight.",
      second: 'You arch gently over the feet, legs together and firm, without letting your head drop.',
    },
  },
  double_9: {
    cues: [
      'Set up on a soft mat with a trained spotter behind the flyer.',
      "The base takes a deep lunge, and the flyer, holding hands, steps onto the base's front thigh.",
      "The flyer steps onto the base's shoulders, one foot at a time, still holding hands.",
      "The base grips the flyer's calves and rises with a straight back as the flyer stands up.",
    ],
    breath: 'Both of you squeeze your legs, stack your hips over your feet and breathe steadily.',
    easier: 'Practise the climb with the base on both knees, so any step down is short.',
    oneSided: false,
    partners: {
      first: 'You stand firm under the flyer, elbows in, and hold the calves close against your head.',
      second: 'You stand straight on the shoulders with legs firm, gaze forward and arms reaching ahead.',
    },
  },
  double_10: {
    cues: [
      'With a spotter beside you, the base lies down, and the flyer stands over the hips, facing the head.',
      "The base sets both feet on the flyer's sit bones and you hold hands.",
      'The flyer sits back into the feet as the base straightens the legs over the hips.',
      "The flyer bends the knees, and the base lets go of the hands to hold the flyer's shins.",
    ],
    breath:
      'Sit up straight, breathe evenly and let the legs of the base carry the weight through the bones.',
    easier: "Keep holding hands and keep the base's knees a little bent, so the flyer stays low.",
    oneSided: false,
    partners: {
      first: "You keep your legs straight over your hips and steady the flyer's shins with your hands.",
      second: 'You sit upright on the feet, belly firm, and rest your shins in the hands of the base.',
    },
  },
  double_11: {
    cues: [
      'With a spotter beside you, the base lies down, knees bent, soles facing up.',
      "Holding hands, the flyer steps onto the base's soles, one foot at a time.",
      'The base straightens the legs over the hips as the flyer stands up straight.',
      'Once steady, the flyer lets go and raises both arms overhead.',
    ],
    breath: 'Squeeze your legs, stack your joints in one line and breathe slowly.',
    easier: "Keep holding hands, with the base's arms straight.",
    oneSided: false,
    partners: {
      first: "You keep your legs straight over your hips, soles flat under the flyer's feet, hands ready.",
      second: 'You stand straight and firm from feet to fingertips, looking ahead rather than down.',
    },
  },
};
