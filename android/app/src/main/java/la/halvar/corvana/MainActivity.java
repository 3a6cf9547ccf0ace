package la.halvar.corvana;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
