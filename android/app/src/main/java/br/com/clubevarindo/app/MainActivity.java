package br.com.clubevarindo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
